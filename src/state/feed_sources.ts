// The newest feed's list: the main screen opens on it.
import type { Article } from '../models/article';
import { Articles } from '../providers/articles';
import type { PagedSource } from './paged_list';

export const newArticles: PagedSource<Article> = {
  queryKey: ['newArticles'],
  pageFetcher: (pageNo, pageSize) => Articles.getInstance().fetchNewArticleList(pageNo, pageSize),
  recordKey: (article) => article.articleId,
};
