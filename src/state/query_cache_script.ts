// What the launch needs of the query cache, in a script of its own: the first script stays
// without the query library, and this one is fetched while the splash shows.
import { newArticles } from './feed_sources';
import { keepQueryCache } from './kept_query_cache';
import { prefetchFirstPage } from './paged_query';

export { keepQueryCache };

/** Page 1 of "最新", which the main screen opens on, asked ahead of its list. */
export function prefetchNewArticles(): void {
  prefetchFirstPage(newArticles);
}
