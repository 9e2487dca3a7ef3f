// What the launch needs of the query cache. It comes with the later screens' script, fetched
// while the splash shows, so that the first script stays without the query library.
import { newArticles } from './feed_sources';
import { keepQueryCache } from './kept_query_cache';
import { prefetchFirstPage } from './paged_query';

export { keepQueryCache };

/** Page 1 of "最新", which the main screen opens on, asked ahead of its list. */
export function prefetchNewArticles(): void {
  prefetchFirstPage(newArticles);
}
