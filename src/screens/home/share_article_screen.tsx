// Sharing the link of an article found elsewhere, offered from the clipboard when it holds one
// (and no draft does); what is typed is kept as a draft.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../helpers/mavo_tools';
import { readClipboardText } from '../../platform/clipboard';
import { FieldLimits } from '../../models/field_limits';
import { EMPTY_ARTICLE, type ArticlePublication } from '../../state/publish_mutations';
import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { MavoBarWithButton } from '../../widgets/mavo_bar_with_button';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { PublishSuccessDialog } from '../../widgets/publish_dialog';
import { SingleLineTextField } from '../../widgets/single_line_text_field';
import { isWebLink, shareArticleProblem } from './publish_rules';
import { usePublication } from './publication';
import { TopicChooser, type TopicChooserProps } from './topic_chooser';
import { useDraft, type Draft } from './use_draft';

/** The share screen's topic chooser. */
export function ArticleTopic({ onChosen, chosen }: Omit<TopicChooserProps, 'inset'>) {
  // The `Omit` in the props keeps callers from passing an inset, so the heading's left gap and the
  // padding around the chips both stay 20 on this screen.
  return <TopicChooser inset={20} onChosen={onChosen} chosen={chosen} />;
}

/**
 * Reads the clipboard once, when the screen opens. A web link found there becomes the link,
 * unless the member has typed one meanwhile; it is yielded so that the field can show it.
 */
function useClipboardLink(
  link: MutableRefObject<string>,
  onOffered: (text: string) => void,
): string | undefined {
  // Stays undefined unless a link was really taken over; the form reads that as "show the draft's
  // own link".
  const [offered, setOffered] = useState<string>();
  useEffect(() => {
    let shown = true;
    void readClipboardText().then((text) => {
      // `link` starts with the draft's link, so a draft that holds one blocks the offer just as
      // typing does. The ref is read when the clipboard answers, not when the effect starts: a
      // link typed and then erased before that leaves '' and still lets the offer in.
      if (!shown || !isWebLink(text) || link.current !== '') return;
      // The ref comes first because publishing reads it; then the draft is told, and last the
      // state, which makes the form render the field again with the link in it.
      link.current = text;
      onOffered(text);
      setOffered(text);
    });
    // A clipboard answer that arrives after the screen has closed must not write into the draft.
    return () => {
      shown = false;
    };
  }, [link, onOffered]);
  return offered;
}

function PrefixIcon({ glyph }: { glyph: number }) {
  const colors = useThemeColors();
  return <MavoIcon glyph={glyph} size={17} color={colors.text} />;
}

/**
 * Waits for the draft before mounting the form, because the form's refs and state take their
 * starting values only on the first render. Mounted earlier, it would keep the empty article and
 * ignore the draft. A failed read still yields the empty article, so the page does not stay blank.
 */
export function ShareArticleScreen() {
  const styles = useStyles();
  const draft = useDraft('article', EMPTY_ARTICLE);
  if (!draft.opened) return <SafeAreaView style={styles.page} />;
  return <ShareForm draft={draft} opened={draft.opened} />;
}

function ShareForm({
  draft,
  opened,
}: {
  draft: Draft<ArticlePublication>;
  opened: ArticlePublication;
}) {
  const styles = useStyles();
  // The typed texts live in refs, so a keystroke causes no render here; the fields show their own
  // text and get only an initial value.
  const link = useRef(opened.fromUrl);
  const title = useRef(opened.articleTitle);
  const thoughts = useRef(opened.ideaWhenReprint);
  // State, unlike the texts: a choice renders the form again, and the publish handler of that
  // render checks and sends the new id.
  const [topicId, setTopicId] = useState(opened.topicId);
  const { change } = draft;
  // Must keep its identity between renders, since the clipboard effect depends on it; a new
  // function each time would read the clipboard again after each render. It holds because `change`
  // is itself memoised in `useDraft`.
  const offerLink = useCallback((fromUrl: string) => change({ fromUrl }), [change]);
  const offeredLink = useClipboardLink(link, offerLink);
  const topicName = useRef(opened.topicName);
  const publication = usePublication<ArticlePublication>('article', draft.clear);

  const onPublish = (): ArticlePublication => ({
    fromUrl: link.current,
    articleTitle: title.current,
    topicId,
    ideaWhenReprint: thoughts.current,
    topicName: topicName.current,
  });
  // The check runs inside the attempt, on the values at that moment. With a problem the member
  // sees it as a toast and the attempt gets undefined instead of an article; the draft is left as
  // it was.
  const uploadShareArticle = () =>
    publication.attempt(() => {
      const problem = shareArticleProblem(link.current, topicId);
      if (problem === undefined) return onPublish();
      MavoTools.toast(problem);
      return undefined;
    });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MavoBarWithButton title="分享文章" buttonText="发布" enabled onPress={uploadShareArticle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
          {/* A link from the clipboard makes the field anew, holding it. */}
          <SingleLineTextField
            key={offeredLink ?? ''}
            hintText="文章链接（自动识别粘贴板）"
            prefixIcon={<PrefixIcon glyph={MavoGlyph.link} />}
            initialValue={offeredLink ?? opened.fromUrl}
            maxLength={FieldLimits.sharedLink}
            overLimit="refuse"
            onChanged={(text) => {
              // Both copies are needed: the ref is what gets published, the draft is what the
              // screen opens with next time.
              link.current = text;
              draft.change({ fromUrl: text });
            }}
          />
          <View style={styles.gap} />
          <SingleLineTextField
            hintText="标题"
            prefixIcon={<PrefixIcon glyph={MavoGlyph.title} />}
            maxLength={FieldLimits.sharedTitle}
            initialValue={opened.articleTitle}
            onChanged={(text) => {
              title.current = text;
              draft.change({ articleTitle: text });
            }}
          />
          <View style={styles.gap} />
          <SingleLineTextField
            hintText="想法（选填）"
            prefixIcon={<PrefixIcon glyph={MavoGlyph.thoughts} />}
            maxLength={FieldLimits.sharedThoughts}
            initialValue={opened.ideaWhenReprint}
            onChanged={(text) => {
              thoughts.current = text;
              draft.change({ ideaWhenReprint: text });
            }}
          />
        </View>
        <View style={styles.beforeTopics} />
        <ArticleTopic
          chosen={opened.topicId}
          onChosen={(id, name) => {
            // Id and name go into the draft in one change, so that a kept draft never pairs a new
            // id with the old name. The name needs no state, as nothing drawn here depends on it.
            setTopicId(id);
            topicName.current = name;
            draft.change({ topicId: id, topicName: name });
          }}
        />
      </ScrollView>
      <PublishSuccessDialog visible={publication.succeeded} onClose={publication.close} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  fields: { paddingHorizontal: spacing.l, paddingTop: spacing.m },
  gap: { height: 12 },
  beforeTopics: { height: 52 },
}));
