// The only way into a detail page: every list row and card opens its page through these.
import { webRoot } from '../config';
import { ReportLaHei } from '../providers/report_lahei';

export interface OpenOptions {
  /** The 5G-message mode: the address is a JSON text with the page and what to share. */
  showShareBottom?: boolean;
}

export function open(url: string, options: OpenOptions = {}): void {
  pushWebPage(url, options.showShareBottom ?? false);
}

export const articleDetailUrl = (articleId: string) => `${webRoot}/#/article/detail/${articleId}`;
export const questionDetailUrl = (questionId: string) =>
  `${webRoot}/#/question/detail/${questionId}`;

export function openArticle(articleId: string, authorId: string): void {
  setReportContext(null, articleId, authorId);
  open(articleDetailUrl(articleId));
}

export function openQuestion(questionId: string, userId: string): void {
  setReportContext(questionId, null, userId);
  open(questionDetailUrl(questionId));
}

export function open5gMessageUrl(url: string): void {
  open(url, { showShareBottom: true });
}

function setReportContext(questionId: string | null, articleId: string | null, userId: string) {
  const context = ReportLaHei.getInstance();
  context.questionId = questionId;
  context.articleId = articleId;
  context.userId = userId;
}

// The web page screen pushes itself here once it exists; until then a tap opens nothing.
function pushWebPage(url: string, showShareBottom: boolean): void {
  void url;
  void showShareBottom;
}
