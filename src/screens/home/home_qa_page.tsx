// "问答": the community's questions.
import type { Question } from '../../models/question';
import { Questions } from '../../providers/questions';
import type { PagedSource } from '../../state/paged_list';
import { OriginalQuestionItem } from '../../widgets/question_item';
import { PagedList } from '../../widgets/load_more_listview';
import { FEED_END_ROOM } from './fab';

/**
 * Kept outside the component, so each draw passes the same source object.
 */
const questionFeed: PagedSource<Question> = {
  queryKey: ['questions'],
  // The instance is looked up at each fetch, not when the module loads.
  pageFetcher: (pageNo, pageSize) => Questions.getInstance().fetchQuestionList(pageNo, pageSize),
  recordKey: (question) => question.questionId,
};

/**
 * The bottom padding of 16 + 56 + 16 = 88 lets the last question scroll clear of the closed speed
 * dial.
 */
export function HomeQaPage() {
  return (
    <PagedList<Question>
      source={questionFeed}
      padding={FEED_END_ROOM}
      itemBuilder={(_, question) => <OriginalQuestionItem question={question} />}
    />
  );
}
