// The rows of the record lists: each kind of record with its title, its count line and the
// detail page it opens.
import type { Article } from '../../models/article';
import type { G5Test } from '../../models/g5_test';
import type { Question } from '../../models/question';
import { RecordItem } from '../../widgets/record_item';
import {
  articleDetailUrl,
  evaluationDetailUrl,
  questionDetailUrl,
} from '../../navigation/detail_addresses';
import { open } from '../../navigation/web_view_openers';
import { articleCountLine, evaluationCountLine, questionCountLine } from './record_lines';

// The plain opener: no share bar, no report context.
export function ArticleRecordItem({ article }: { article: Article }) {
  return (
    <RecordItem
      title={article.articleTitle ?? ''}
      countLine={articleCountLine(article)}
      onPress={() => open(articleDetailUrl(`${article.articleId ?? ''}`))}
    />
  );
}

export function QuestionRecordItem({ question }: { question: Question }) {
  return (
    <RecordItem
      title={question.questionTitle ?? ''}
      countLine={questionCountLine(question)}
      onPress={() => open(questionDetailUrl(`${question.questionId ?? ''}`))}
    />
  );
}

export function EvaluationRecordItem({ evaluation }: { evaluation: G5Test }) {
  return (
    <RecordItem
      title={evaluation.appName ?? ''}
      countLine={evaluationCountLine(evaluation)}
      onPress={() => open(evaluationDetailUrl(evaluation.articleId ?? 0))}
    />
  );
}
