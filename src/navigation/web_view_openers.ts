// The only way into a detail page: every list row and card opens its page through these.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import { articleDetailUrl, detailPageAt, questionDetailUrl } from './detail_addresses';

export interface OpenOptions {
  /** The 5G-message mode: the address is a JSON text with the page and what to share. */
  showShareBottom?: boolean;
}

/** What a page shows, as far as the app can tell: the report and the blacklist name it. */
export interface ShownContent {
  questionId: string | null;
  articleId: string | null;
  /** Its author, when a row that opened this article or question said who it is. */
  userId: string | null;
}

/** The author of each article and question a row has opened, by its page. */
const authors = new Map<string, string>();

const pageKey = (kind: 'article' | 'question', id: string) => `${kind}/${id}`;

export function open(url: string, options: OpenOptions = {}): void {
  pushWebPage(url, options.showShareBottom ?? false);
}

export function openArticle(articleId: string, authorId: string): void {
  authors.set(pageKey('article', articleId), authorId);
  open(articleDetailUrl(articleId));
}

export function openQuestion(questionId: string, userId: string): void {
  authors.set(pageKey('question', questionId), userId);
  open(questionDetailUrl(questionId));
}

export function open5gMessageUrl(url: string): void {
  open(url, { showShareBottom: true });
}

/**
 * What the page at `address` shows: the article or question its address names, however the
 * page got there (a row, or a link inside a page), with its author where a row told it.
 */
export function contentShownAt(address: string): ShownContent {
  const page = detailPageAt(address);
  if (!page) return { questionId: null, articleId: null, userId: null };
  return {
    questionId: page.kind === 'question' ? page.id : null,
    articleId: page.kind === 'article' ? page.id : null,
    userId: authors.get(pageKey(page.kind, page.id)) ?? null,
  };
}

/** A new page each time, even for an address already open below it. */
function pushWebPage(url: string, showShareBottom: boolean): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('WebViewScreen', { url, showShareBottom }));
}
