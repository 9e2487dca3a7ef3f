// "问答": the community's questions.
import type { Question } from '../../models/question';
import { Questions } from '../../providers/questions';
import type { PagedSource } from '../../state/paged_list';
import { OriginalQuestionItem } from '../../widgets/question_item';
import { RestartedFeed } from './restarted_feed';

const questionFeed: PagedSource<Question> = {
  queryKey: ['questions'],
  pageFetcher: (pageNo, pageSize) => Questions.getInstance().fetchQuestionList(pageNo, pageSize),
  recordKey: (question) => question.questionId,
};

export function HomeQaPage({ homeRedraws }: { homeRedraws: number }) {
  return (
    <RestartedFeed<Question>
      homeRedraws={homeRedraws}
      source={questionFeed}
      itemBuilder={(_, question) => <OriginalQuestionItem question={question} />}
    />
  );
}
