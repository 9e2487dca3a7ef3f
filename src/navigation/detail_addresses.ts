// Addresses of the service's detail pages: the web root and a hash route with the id.
import { webRoot } from '../config';

export const articleDetailUrl = (articleId: string) => `${webRoot}/#/article/detail/${articleId}`;

export const questionDetailUrl = (questionId: string) =>
  `${webRoot}/#/question/detail/${questionId}`;

export const boardDetailUrl = (id: number) => `${webRoot}/#/rank5G/detail/${id}`;

export const evaluationDetailUrl = (articleId: number) => `${webRoot}/#/test/detail/${articleId}`;
