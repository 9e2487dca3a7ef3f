// Asking a question: a title, an optional detail and one topic, kept as a draft while typed.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FieldLimits } from '../../models/field_limits';
import { EMPTY_QUESTION, type QuestionPublication } from '../../state/publish_mutations';
import { themedStyles } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { MavoBarWithButton } from '../../widgets/mavo_bar_with_button';
import { MultiLineTextField } from '../../widgets/multi_line_text_field';
import { PublishSuccessDialog } from '../../widgets/publish_dialog';
import { SingleLineTextField } from '../../widgets/single_line_text_field';
import { canPublishQuestion } from './publish_rules';
import { usePublication } from './publication';
import { TopicChooser } from './topic_chooser';
import { useDraft, type Draft } from './use_draft';

/**
 * The form is mounted only once the draft has been opened, because its states and refs take their
 * initial values on the first draw alone. Mounted earlier, it would start empty and ignore a draft
 * that arrives later.
 */
export function AskScreen() {
  const styles = useStyles();
  const draft = useDraft('question', EMPTY_QUESTION);
  if (!draft.opened) return <SafeAreaView style={styles.page} />;
  return <AskForm draft={draft} opened={draft.opened} />;
}

/**
 * Title and topic id are state because the publish button is enabled by them. Each edit goes both
 * to the form's own copy and to the draft, which gets just the changed fields.
 */
function AskForm({
  draft,
  opened,
}: {
  draft: Draft<QuestionPublication>;
  opened: QuestionPublication;
}) {
  const styles = useStyles();
  const [title, setTitle] = useState(opened.questionTitle);
  // The detail changes nothing on screen, so it is kept without a redraw.
  const detail = useRef(opened.questionContent);
  const [topicId, setTopicId] = useState(opened.topicId);
  // Not drawn by this form, so a ref is enough; it is set together with topicId.
  const topicName = useRef(opened.topicName);
  // The form never clears the draft itself; it hands draft.clear to the publication.
  const publication = usePublication<QuestionPublication>('question', draft.clear);

  // The refs are read when this is called, so it gets the latest detail although typing it caused
  // no redraw. Title and topicId are those of the last draw.
  const onPublish = (): QuestionPublication => ({
    questionTitle: title,
    questionContent: detail.current,
    topicId,
    topicName: topicName.current,
  });
  const publishQuestion = () => publication.attempt(onPublish);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MavoBarWithButton
        title="发布问题"
        buttonText="发布"
        enabled={canPublishQuestion(title, topicId)}
        onPress={publishQuestion}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleField}>
          <SingleLineTextField
            hintText="一句话描述问题，以问号结尾"
            maxLength={FieldLimits.questionTitle}
            initialValue={opened.questionTitle}
            onChanged={(text) => {
              // The redraw lets canPublishQuestion judge the new title. The field itself keeps
              // opened.questionTitle as its initial value and isn't driven by this state.
              setTitle(text);
              draft.change({ questionTitle: text });
            }}
          />
        </View>
        <MultiLineTextField
          hintText={'请详细介绍问题， \n认真的提问才能带来优质的回答(选填）'}
          maxLength={FieldLimits.questionContent}
          initialValue={opened.questionContent}
          onChanged={(text) => {
            detail.current = text;
            draft.change({ questionContent: text });
          }}
        />
        <View style={styles.beforeTopics} />
        <TopicChooser
          inset={14}
          chosen={opened.topicId}
          onChosen={(id, name) => {
            // Id and name change together, here and in the draft, so that a publication never
            // pairs one topic's id with another's name.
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
  titleField: { marginTop: spacing.m, paddingHorizontal: spacing.l },
  beforeTopics: { height: 48 },
}));
