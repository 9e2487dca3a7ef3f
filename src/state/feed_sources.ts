// The newest feed's list, shared by its page and the splash that asks for its first page ahead.
import type { Article } from '../models/article';
import { Articles } from '../providers/articles';
import type { PagedSource } from './paged_query';

export const newArticles: PagedSource<Article> = {
  queryKey: ['newArticles'],
  pageFetcher: (pageNo, pageSize) => Articles.getInstance().fetchNewArticleList(pageNo, pageSize),
  recordKey: (article) => article.articleId,
};
