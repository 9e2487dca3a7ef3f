// A question row of the Q&A feed: who asked, the question, its topic and day.
import { Text, View } from 'react-native';

import { MavoTools } from '../toasts/mavo_tools';
import type { Question } from '../models/question';
import { openQuestion } from '../navigation/web_view_openers';
import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { PersonLine } from './author_header';
import { RowTapArea } from './row_tap_area';
import { TagTimeRow } from './tag_time_row';

/**
 * The whole row is one press target, and the content inside has no press handling of its own. An
 * absent question id is turned into an empty string before the opener gets it, while an id of 0
 * still passes as "0", because `??` replaces just null and undefined.
 */
export function OriginalQuestionItem({ question }: { question: Question }) {
  return (
    <RowTapArea
      testID="question-item"
      onPress={() => openQuestion(`${question.questionId ?? ''}`, `${question.userId}`)}
    >
      <OriginQuestionContent question={question} />
    </RowTapArea>
  );
}

/**
 * The props are spread into `PersonLine` as they come, so a prop added here reaches it too. The
 * fixed text goes in as its child.
 */
export function QuestionHeader(props: { avatarUrl: string | undefined; name: string | undefined }) {
  const styles = useStyles();
  return (
    <PersonLine {...props}>
      <Text style={styles.asked}>提出的问题</Text>
    </PersonLine>
  );
}

/**
 * Draws the question without a tap area; `OriginalQuestionItem` adds that. A missing title leaves
 * an empty text in place, and a long one is cut after two lines.
 */
export function OriginQuestionContent({ question }: { question: Question }) {
  const styles = useStyles();
  return (
    <View style={styles.padding}>
      <QuestionHeader avatarUrl={question.headPortraitUrl} name={question.userName} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {question.questionTitle ?? ''}
        </Text>
        <TagTimeRow tag={question.topicName} time={MavoTools.shrinkTime(question.createTime)} />
      </View>
    </View>
  );
}

/**
 * In `title` the preset is spread first, so the weight and line height after it win.
 */
const useStyles = themedStyles((c) => ({
  padding: { padding: spacing.l },
  asked: { ...textPresets.bodySmall, color: c.hint },
  body: { marginTop: 10, alignItems: 'flex-start', rowGap: 10 },
  title: { ...textPresets.emphasis, fontWeight: '600', lineHeight: 24, color: c.text },
}));
