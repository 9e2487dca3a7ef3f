// Asking a question: a title, an optional detail and one topic.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Questions } from '../../providers/questions';
import { FieldLimits } from '../../models/field_limits';
import { themedStyles } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { MavoBarWithButton } from '../../widgets/mavo_bar_with_button';
import { MultiLineTextField } from '../../widgets/multi_line_text_field';
import { PublishSuccessDialog } from '../../widgets/publish_dialog';
import { SingleLineTextField } from '../../widgets/single_line_text_field';
import { canPublishQuestion, NO_TOPIC } from './publish_rules';
import { usePublication } from './publication';
import { TopicChooser } from './topic_chooser';

/**
 * Title and topic are state because together they decide whether the publish button is enabled, so
 * each change of them has to redraw the bar. The scroll view's `handled` setting lets a tap on a
 * topic count while the keyboard is up, where the default would spend that first tap on closing
 * it.
 */
export function AskScreen() {
  const styles = useStyles();
  const [title, setTitle] = useState('');
  // The detail changes nothing on screen, so it is kept without a redraw.
  const detail = useRef('');
  // Holds `NO_TOPIC` until the chooser reports a choice; `canPublishQuestion` is given this value
  // along with the title.
  const [topicId, setTopicId] = useState(NO_TOPIC);
  const publication = usePublication('question');

  // The detail is read from the ref when this runs, not when the screen was last drawn, so text
  // typed since that draw is included.
  const onPublish = () => Questions.getInstance().publishQuestion(title, detail.current, topicId);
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
            onChanged={setTitle}
          />
        </View>
        <MultiLineTextField
          hintText={'请详细介绍问题， \n认真的提问才能带来优质的回答(选填）'}
          maxLength={FieldLimits.questionContent}
          onChanged={(text) => {
            // Writing to the ref triggers no redraw, so nothing drawn on this screen may depend on
            // the detail.
            detail.current = text;
          }}
        />
        <View style={styles.beforeTopics} />
        <TopicChooser inset={14} onChosen={setTopicId} />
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
