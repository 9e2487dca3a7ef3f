// The count line of each kind of record: the parts joined with nothing between them.
import { MavoTools } from '../../toasts/mavo_tools';
import type { Article } from '../../models/article';
import type { G5Test } from '../../models/g5_test';
import type { Question } from '../../models/question';

const countLine = (
  count: number | undefined,
  what: string,
  name: string | undefined,
  time: string,
) => `${count ?? 0}${what} · ${name ?? ''} · ${time}`;

/** The release time exactly as received; an article without an author has an empty name. */
export function articleCountLine(article: Article): string {
  return countLine(article.comments, '讨论', article.author?.userName, article.releaseTime ?? '');
}

export function questionCountLine(question: Question): string {
  return countLine(
    question.answers,
    '讨论',
    question.userName,
    MavoTools.shrinkTime(question.createTime),
  );
}

export function evaluationCountLine(evaluation: G5Test): string {
  return countLine(
    evaluation.likes,
    '点赞',
    evaluation.userName,
    MavoTools.shrinkTime(evaluation.releaseTime),
  );
}
