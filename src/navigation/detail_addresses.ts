// Addresses of the service's detail pages: the web root and a hash route with the id.
import { webRoot } from '../config';

export const articleDetailUrl = (articleId: string) => `${webRoot}/#/article/detail/${articleId}`;

export const questionDetailUrl = (questionId: string) =>
  `${webRoot}/#/question/detail/${questionId}`;

export const boardDetailUrl = (id: number) => `${webRoot}/#/rank5G/detail/${id}`;

export const evaluationDetailUrl = (articleId: number) => `${webRoot}/#/test/detail/${articleId}`;

/** An article's or question's page, named by its address. */
export interface DetailPage {
  kind: 'article' | 'question';
  id: string;
}

/**
 * The article or question that an address of the service's pages shows, whatever query the
 * page's own links add (a "from" note); none for any other page or site.
 */
export function detailPageAt(address: string): DetailPage | undefined {
  let shown: URL;
  let root: URL;
  try {
    shown = new URL(address);
    root = new URL(`${webRoot}/`);
  } catch {
    return undefined;
  }
  if (shown.origin !== root.origin || shown.pathname !== root.pathname) return undefined;
  const route = /^#\/(article|question)\/detail\/(\d+)$/.exec(shown.hash);
  if (!route) return undefined;
  return { kind: route[1] === 'article' ? 'article' : 'question', id: route[2] };
}
