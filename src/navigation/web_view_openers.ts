// The only way into a detail page: every list row and card opens its page through these.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import { ReportLaHei } from '../providers/report_lahei';
import { articleDetailUrl, questionDetailUrl } from './detail_addresses';

export interface OpenOptions {
  /** The 5G-message mode: the address is a JSON text with the page and what to share. */
  showShareBottom?: boolean;
}

export function open(url: string, options: OpenOptions = {}): void {
  pushWebPage(url, options.showShareBottom ?? false);
}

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

/** A new page each time, even for an address already open below it. */
function pushWebPage(url: string, showShareBottom: boolean): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('WebViewScreen', { url, showShareBottom }));
}
