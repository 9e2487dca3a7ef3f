// The first page of "最新" asked before the main screen shows it.
import { newArticles } from '../../state/feed_sources';
import { prefetchFirstPage } from '../../state/paged_query';

export function prefetchNewestFeed(): void {
  prefetchFirstPage(newArticles);
}
