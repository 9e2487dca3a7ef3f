// A paged list as one infinite query: pages of 10 numbered from 1, the next page while the
// server's total is not reached, repeated rows removed in `select`. Page 1 is asked again on a
// pull-down, when the list is shown anew with rows of before, when its query is invalidated and
// when the connection returns; the rows held stay on screen until it is answered. Answers of a
// start that was replaced are dropped and a failed page is asked again, never skipped.
import {
  hashKey,
  onlineManager,
  useInfiniteQuery,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { PAGE_SIZE, type LoadMoreModal } from '../helpers/paging';
import type { Outcome } from '../helpers/outcome';
import { isOfflineFailure, unwrap } from './outcome_failure';
import { queryClient } from './query_client';

export type PageFetcher<T> = (
  pageNo: number,
  pageSize: number,
) => Promise<Outcome<LoadMoreModal<T>>>;

/**
 * A record's own id: rows are keyed by it, and a record is shown once however pages shift.
 * A record without an id is kept wherever it comes.
 */
export type RecordKey<T> = (record: T) => string | number | undefined;

/** Which list, and how to fetch and tell apart its records. */
export interface PagedSource<T> {
  /** Names the list and what it is filtered by; its first element names the record kind. */
  queryKey: QueryKey;
  pageFetcher: PageFetcher<T>;
  recordKey: RecordKey<T>;
}

/** The list key of the row at `index`. */
export function rowKey<T>(recordKey: RecordKey<T>, record: T, index: number): string {
  const key = recordKey(record);
  return key === undefined ? `at:${index}` : `id:${key}`;
}

export interface PagedRows<T> {
  readonly records: readonly T[];
  /** The server's total equals the number of records held. */
  readonly noMoreData: boolean;
  /** Page 1 came back without records. */
  readonly empty: boolean;
  /** The last page asked for failed; `retry` asks it again. */
  readonly failed: boolean;
  /** The rows are from before and page 1 could not be asked for want of a connection. */
  readonly offline: boolean;
  /** A pull-down's page 1 is on its way. */
  readonly refreshing: boolean;
  readonly recordKey: RecordKey<T>;
  /** The end of the list was reached. */
  loadMore(): void;
  /** Asks again for the page that failed. */
  retry(): void;
  /** The pull-down: page 1 again. */
  refresh(): void;
}

type Pages<T> = InfiniteData<LoadMoreModal<T>, number>;

interface Rows<T> {
  records: T[];
  noMoreData: boolean;
  empty: boolean;
}

interface RowsSoFar<T> extends Rows<T> {
  pages: readonly LoadMoreModal<T>[];
  held: Set<string | number>;
}

/**
 * The pages' records without repeats, and whether a total was reached on the way. Pages that
 * extend those of `last` only add their own records: a long list does not count all again.
 */
function rowsAfter<T>(
  last: RowsSoFar<T> | undefined,
  pages: readonly LoadMoreModal<T>[],
  recordKey: RecordKey<T>,
): RowsSoFar<T> {
  if (last?.pages === pages) return last;
  const extended =
    last !== undefined &&
    last.pages.length <= pages.length &&
    last.pages.every((page, index) => pages[index] === page);
  // The rows before are replaced by these: their set of keys goes on with them.
  const held = extended ? last.held : new Set<string | number>();
  const records = extended ? [...last.records] : [];
  let noMoreData = extended && last.noMoreData;
  for (const page of pages.slice(extended ? last.pages.length : 0)) {
    for (const record of page.records) {
      const key = recordKey(record);
      if (key !== undefined && held.has(key)) continue;
      if (key !== undefined) held.add(key);
      records.push(record);
    }
    // Once reached, the end stays until the list starts again.
    noMoreData ||= page.total === records.length;
  }
  const empty = pages.length === 1 && pages[0].records.length === 0;
  return { pages, held, records, noMoreData, empty };
}

/** The rows of one list as its pages come, each page counted once. */
function rowsSelector<T>(recordKey: RecordKey<T>): (data: Pages<T>) => Rows<T> {
  let last: RowsSoFar<T> | undefined;
  return (data) => (last = rowsAfter(last, data.pages, recordKey));
}

/** Options of the list's query. */
export function pagedQueryOptions<T>(source: PagedSource<T>) {
  return {
    queryKey: source.queryKey,
    queryFn: async ({ pageParam }: { pageParam: number }) =>
      unwrap(await source.pageFetcher(pageParam, PAGE_SIZE)),
    initialPageParam: 1,
    // After "到底了" there is nothing to ask for: a short list does not keep asking past it.
    getNextPageParam: (
      last: LoadMoreModal<T>,
      pages: LoadMoreModal<T>[],
      lastPageParam: number,
    ): number | undefined => {
      // Fewer records than the total, repeats and all: the end cannot have been reached.
      const held = pages.reduce((count, page) => count + page.records.length, 0);
      if (held < last.total) return lastPageParam + 1;
      return rowsAfter(undefined, pages, source.recordKey).noMoreData
        ? undefined
        : lastPageParam + 1;
    },
  };
}

/**
 * Page 1 of `source` again, replacing whatever is on its way; the pages held are replaced by
 * it once it is answered.
 */
function renewFirstPage<T>(source: PagedSource<T>, client: QueryClient): Promise<unknown> {
  client.getQueryCache().find({ queryKey: source.queryKey, exact: true })?.cancel({ silent: true });
  return client.fetchInfiniteQuery({ ...pagedQueryOptions(source), pages: 1 }).catch(() => {
    // Its failure is the query's state, shown by the list and presented by the client.
  });
}

/**
 * The list of `source`. The fetcher of the first draw for a key is the one used, as a list asks
 * with one fetcher.
 */
export function usePagedList<T>(source: PagedSource<T>, client = queryClient): PagedRows<T> {
  const hash = hashKey(source.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const kept = useMemo(() => source, [hash]);
  const select = useMemo(() => rowsSelector(kept.recordKey), [kept]);
  const result = useInfiniteQuery(
    {
      ...pagedQueryOptions(kept),
      select,
      // Shown anew, the list asks for page 1 only, not every page it held (see below).
      refetchOnMount: false,
      refetchOnReconnect: false,
    },
    client,
  );
  const [refreshing, setRefreshing] = useState(false);
  // The list reports its end once per content height: an end reached while a page was on its
  // way or had failed is kept here, and the list goes on by itself once that is answered.
  const endRefused = useRef(false);
  const latest = useRef(result);
  useLayoutEffect(() => {
    latest.current = result;
  });

  const renew = useCallback(() => renewFirstPage(kept, client), [kept, client]);

  useEffect(() => {
    if (latest.current.data !== undefined) void renew();
    const stopOnline = onlineManager.subscribe((online) => {
      if (online) void renew();
    });
    const stopInvalidated = client.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'invalidate' &&
        event.query.queryHash === hash
      ) {
        void renew();
      }
    });
    return () => {
      stopOnline();
      stopInvalidated();
    };
  }, [renew, client, hash]);

  const { isFetching, isError, hasNextPage, fetchNextPage } = result;
  useEffect(() => {
    if (isFetching || isError || !endRefused.current) return;
    endRefused.current = false;
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, isError, hasNextPage, fetchNextPage]);

  const loadMore = useCallback(() => {
    const now = latest.current;
    if (now.isFetching || now.isError) endRefused.current = true;
    else if (now.hasNextPage) void now.fetchNextPage({ cancelRefetch: false });
  }, []);

  const retry = useCallback(() => {
    const now = latest.current;
    if (now.isFetching) return;
    if (now.isFetchNextPageError) void now.fetchNextPage({ cancelRefetch: false });
    else if (now.data === undefined) void now.refetch({ cancelRefetch: false });
    else void renew();
  }, [renew]);

  const refresh = useCallback(() => {
    endRefused.current = false;
    if (latest.current.data === undefined) {
      void latest.current.refetch({ cancelRefetch: false });
      return;
    }
    setRefreshing(true);
    void renew().finally(() => setRefreshing(false));
  }, [renew]);

  const rows = result.data;
  const records = rows?.records ?? NO_RECORDS;
  const failed = isError && !isFetching;
  return {
    records,
    noMoreData: rows?.noMoreData ?? false,
    empty: rows?.empty ?? false,
    failed,
    offline:
      failed && records.length > 0 && result.isRefetchError && isOfflineFailure(result.error),
    refreshing,
    recordKey: kept.recordKey,
    loadMore,
    retry,
    refresh,
  };
}

const NO_RECORDS: readonly never[] = [];
