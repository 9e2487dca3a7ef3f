// The home tab's feeds, and how the rest of the app says that they changed: through their
// queries. A publication invalidates its feed (page 1 is asked again, the rows held stay on
// screen meanwhile) and the home tab shows that feed; a blacklisting resets both feeds, so that
// no row of the blacklisted member stays on screen. The client is given: the mutations registered
// with it renew the feeds too.
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

export type PublishedKind = 'article' | 'question';

const FEEDS: Record<PublishedKind, string> = { article: 'newArticles', question: 'questions' };

const homeFeedKey = (kind: PublishedKind) => [FEEDS[kind]];

export function renewPublishedFeed(kind: PublishedKind, client: QueryClient): void {
  const queryKey = homeFeedKey(kind);
  // A feed not shown yet has no query: one is made, so that the home tab hears of it.
  client.getQueryCache().build(client, { queryKey });
  void client.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
}

/** "backhome": after a blacklisting, the feeds start from nothing. */
export function restartHomeFeeds(client: QueryClient): void {
  const feeds = Object.values(FEEDS);
  void client.resetQueries({ predicate: (query) => feeds.includes(String(query.queryKey[0])) });
}

/** Tells the caller, while it is shown, which feed a publication has renewed. */
export function useOnPublished(listener: (kind: PublishedKind) => void, client: QueryClient): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'invalidate') return;
        const kind = (Object.keys(FEEDS) as PublishedKind[]).find(
          (each) => event.query.queryKey[0] === FEEDS[each],
        );
        if (kind) latest.current(kind);
      }),
    [client],
  );
}
