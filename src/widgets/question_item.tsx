// A question row of the Q&A feed: who asked, the question, its topic and day.
import { StyleSheet, Text, View } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import type { Question } from '../models/question';
import { openQuestion } from '../navigation/web_view_openers';
import { colors } from '../theme';
import { PersonLine } from './author_header';
import { RowTapArea } from './row_tap_area';
import { TagTimeRow } from './tag_time_row';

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

export function QuestionHeader(props: { avatarUrl: string | undefined; name: string | undefined }) {
  return (
    <PersonLine {...props}>
      <Text style={styles.asked}>提出的问题</Text>
    </PersonLine>
  );
}

export function OriginQuestionContent({ question }: { question: Question }) {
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

const styles = StyleSheet.create({
  padding: { padding: 14 },
  asked: { fontSize: 14, color: colors.hint },
  body: { marginTop: 10, alignItems: 'flex-start', rowGap: 10 },
  title: { fontSize: 17, fontWeight: '600', lineHeight: 24, color: colors.text },
});
