// Reporting content and blacklisting authors, and the report context: what the detail page
// opened last by `openArticle` or `openQuestion` shows, and who wrote it.
import { apiPost, request } from '../helpers/http_helper';
import { readSuccess } from '../helpers/envelope';
import type { Outcome } from '../helpers/outcome';

/** Target types the back end knows. */
const TARGET_ARTICLE = 1;
const TARGET_QUESTION = 2;

export interface ReportTarget {
  targetId: number;
  targetType: typeof TARGET_ARTICLE | typeof TARGET_QUESTION;
}

/** The number of a decimal id text; none when it is absent or not a decimal number. */
function decimalId(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

export class ReportLaHei {
  private static instance: ReportLaHei | undefined;

  questionId: string | null = null;
  articleId: string | null = null;
  userId: string | null = null;

  static getInstance(): ReportLaHei {
    ReportLaHei.instance ??= new ReportLaHei();
    return ReportLaHei.instance;
  }

  /** What a report names: the question when one is set, else the article; none without either. */
  reportTarget(): ReportTarget | undefined {
    const questionId = decimalId(this.questionId);
    if (questionId !== undefined) return { targetId: questionId, targetType: TARGET_QUESTION };
    const articleId = decimalId(this.articleId);
    if (articleId !== undefined) return { targetId: articleId, targetType: TARGET_ARTICLE };
    return undefined;
  }

  /** Whom a blacklist names: the author of that article or question. */
  blacklistTarget(): number | undefined {
    return decimalId(this.userId);
  }

  /** "description" goes along once the field was edited, even when it was emptied again. */
  reportRecord(
    targetId: number,
    targetType: number,
    reason: string,
    description: string | undefined,
  ): Promise<Outcome<void>> {
    const fields = [
      ['targetId', targetId],
      ['targetType', targetType],
      ['reason', reason],
      ...(description === undefined ? [] : [['description', description] as const]),
    ] as const;
    return request(apiPost('/reportRecord/report', fields, readSuccess));
  }

  laHeiBlackListRecord(targetId: number): Promise<Outcome<void>> {
    return request(apiPost('/blacklist/record', [['targetId', targetId]], readSuccess));
  }
}
