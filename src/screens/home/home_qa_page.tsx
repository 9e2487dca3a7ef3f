// "问答": the community's questions.
import type { Question } from '../../models/question';
import { Questions } from '../../providers/questions';
import { OriginalQuestionItem } from '../../widgets/question_item';
import { RestartedFeed } from './restarted_feed';

export function HomeQaPage({ homeRedraws }: { homeRedraws: number }) {
  const questions = Questions.getInstance();
  return (
    <RestartedFeed<Question>
      homeRedraws={homeRedraws}
      pageFetcher={(pageNo, pageSize) => questions.fetchQuestionList(pageNo, pageSize)}
      recordKey={(question) => question.questionId}
      itemBuilder={(_, question) => <OriginalQuestionItem question={question} />}
    />
  );
}
