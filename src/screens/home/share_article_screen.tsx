// Sharing the link of an article found elsewhere, offered from the clipboard when it holds one.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../helpers/mavo_tools';
import { readClipboardText } from '../../platform/clipboard';
import { Articles } from '../../providers/articles';
import { FieldLimits } from '../../models/field_limits';
import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { MavoBarWithButton } from '../../widgets/mavo_bar_with_button';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { PublishSuccessDialog } from '../../widgets/publish_dialog';
import { SingleLineTextField } from '../../widgets/single_line_text_field';
import { isWebLink, NO_TOPIC, shareArticleProblem } from './publish_rules';
import { usePublication } from './publication';
import { TopicChooser } from './topic_chooser';

/** The share screen's topic chooser. */
export function ArticleTopic({ onChosen }: { onChosen: (topicId: number) => void }) {
  return <TopicChooser inset={20} onChosen={onChosen} />;
}

/**
 * Reads the clipboard once, when the screen opens. A web link found there becomes the link,
 * unless the member has typed one meanwhile; it is yielded so that the field can show it.
 */
function useClipboardLink(link: MutableRefObject<string>): string | undefined {
  const [offered, setOffered] = useState<string>();
  useEffect(() => {
    let shown = true;
    void readClipboardText().then((text) => {
      if (!shown || !isWebLink(text) || link.current !== '') return;
      link.current = text;
      setOffered(text);
    });
    return () => {
      shown = false;
    };
  }, [link]);
  return offered;
}

function PrefixIcon({ glyph }: { glyph: number }) {
  const colors = useThemeColors();
  return <MavoIcon glyph={glyph} size={17} color={colors.text} />;
}

export function ShareArticleScreen() {
  const styles = useStyles();
  const link = useRef('');
  const title = useRef('');
  const thoughts = useRef('');
  const [topicId, setTopicId] = useState(NO_TOPIC);
  const offeredLink = useClipboardLink(link);
  const publication = usePublication('article');

  const onPublish = () =>
    Articles.getInstance().publishShareArticle(
      link.current,
      title.current,
      topicId,
      thoughts.current,
    );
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
            initialValue={offeredLink}
            maxLength={FieldLimits.sharedLink}
            overLimit="refuse"
            onChanged={(text) => {
              link.current = text;
            }}
          />
          <View style={styles.gap} />
          <SingleLineTextField
            hintText="标题"
            prefixIcon={<PrefixIcon glyph={MavoGlyph.title} />}
            maxLength={FieldLimits.sharedTitle}
            onChanged={(text) => {
              title.current = text;
            }}
          />
          <View style={styles.gap} />
          <SingleLineTextField
            hintText="想法（选填）"
            prefixIcon={<PrefixIcon glyph={MavoGlyph.thoughts} />}
            maxLength={FieldLimits.sharedThoughts}
            onChanged={(text) => {
              thoughts.current = text;
            }}
          />
        </View>
        <View style={styles.beforeTopics} />
        <ArticleTopic onChosen={setTopicId} />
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
