// What the launch needs of the query cache. It comes with the later screens' script, fetched
// while the splash shows, so that the first script stays without the query library.
import { keepQueryCache } from './kept_query_cache';

export { keepQueryCache };
