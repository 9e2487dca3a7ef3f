// One value a screen needs besides its list (the chips of a tab, a count), held by the query
// cache under `queryKey`: shown at once from the cache when it is there, asked again meanwhile.
import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { Outcome } from '../helpers/outcome';
import type { LoadMoreModal } from '../helpers/paging';
import { unwrap } from './outcome_failure';
import { queryClient } from './query_client';

export interface FetchedValue<T> {
  value: T | undefined;
  /** Set once the fetch has failed and nothing is on its way. */
  retry: (() => void) | undefined;
}

export function useFetchedQuery<T>(
  queryKey: QueryKey,
  fetch: () => Promise<Outcome<T>>,
): FetchedValue<T> {
  const query = useQuery(
    { queryKey, queryFn: async () => unwrap(await fetch()), refetchOnReconnect: true },
    queryClient,
  );
  const { refetch } = query;
  const again = useCallback(() => void refetch(), [refetch]);
  const failed = query.isError && !query.isFetching;
  return { value: query.data, retry: failed && query.data === undefined ? again : undefined };
}

/** The server's total on page 1 of the paged list under `queryKey`, once it has come. */
export function usePagedTotal(queryKey: QueryKey): number | undefined {
  const hash = hashKey(queryKey);
  const read = useCallback(() => {
    const data = queryClient.getQueryCache().get(hash)?.state.data as
      { pages: LoadMoreModal<unknown>[] } | undefined;
    return data?.pages[0]?.total;
  }, [hash]);
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [],
  );
  return useSyncExternalStore(subscribe, read, read);
}
