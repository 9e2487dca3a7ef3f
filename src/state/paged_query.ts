// A paged list as an infinite query: pages of 10 numbered from 1, the next page when the list
// reaches its end, page 1 again on a pull-down or when the list is shown anew (the rows held so
// far stay on screen until it is answered). Answers of a start that was replaced are dropped
// and a failed page is asked again, never skipped, so the rows are each page once, in order.
import {
  hashKey,
  InfiniteQueryObserver,
  onlineManager,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { PAGE_SIZE, type LoadMoreModal } from '../helpers/paging';
import type { Outcome } from '../helpers/outcome';
import { Notifier } from './notifier';
import { isOfflineFailure, onCacheCleared, queryClient, unwrap } from './query_client';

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

export interface PagedState<T> {
  readonly records: readonly T[];
  /** The server's total equals the number of records held. */
  readonly noMoreData: boolean;
  /** Page 1 came back without records. */
  readonly empty: boolean;
  /** The last page asked for failed; `retry` asks it again. */
  readonly failed: boolean;
  /** The rows are from before and page 1 could not be asked for want of a connection. */
  readonly offline: boolean;
}

type Pages<T> = InfiniteData<LoadMoreModal<T>, number>;

interface Rows<T> {
  records: T[];
  noMoreData: boolean;
}

interface RowsSoFar<T> extends Rows<T> {
  pages: readonly LoadMoreModal<T>[];
  held: Set<string | number>;
}

/** The last rows worked out per record key: a page more only adds its own records. */
const rowsSoFar = new WeakMap<RecordKey<never>, RowsSoFar<unknown>>();

/** The pages' records without repeats, and whether a total was reached on the way. */
function rowsOf<T>(pages: readonly LoadMoreModal<T>[], recordKey: RecordKey<T>): Rows<T> {
  const last = rowsSoFar.get(recordKey) as RowsSoFar<T> | undefined;
  if (last?.pages === pages) return last;
  const extends_ =
    last !== undefined &&
    last.pages.length <= pages.length &&
    last.pages.every((page, index) => pages[index] === page);
  const held = extends_ ? last.held : new Set<string | number>();
  const records = extends_ ? [...last.records] : [];
  let noMoreData = extends_ ? last.noMoreData : false;
  for (const page of pages.slice(extends_ ? last.pages.length : 0)) {
    for (const record of page.records) {
      const key = recordKey(record);
      if (key !== undefined && held.has(key)) continue;
      if (key !== undefined) held.add(key);
      records.push(record);
    }
    // Once reached, the end stays until the list starts again.
    noMoreData ||= page.total === records.length;
  }
  const rows = { pages, held, records, noMoreData };
  rowsSoFar.set(recordKey, rows);
  return rows;
}

/** Options of the list's query, shared by its observer and the first-page fetches. */
export function pagedQueryOptions<T>(source: PagedSource<T>) {
  return {
    queryKey: source.queryKey,
    queryFn: async ({ pageParam }: { pageParam: number }) =>
      unwrap(await source.pageFetcher(pageParam, PAGE_SIZE)),
    initialPageParam: 1,
    // After "到底了" there is nothing to ask for: a short list does not keep asking past it.
    getNextPageParam: (
      _last: LoadMoreModal<T>,
      pages: LoadMoreModal<T>[],
      lastPageParam: number,
    ): number | undefined =>
      rowsOf(pages, source.recordKey).noMoreData ? undefined : lastPageParam + 1,
  };
}

/** First pages fetched ahead of their list (at the splash): the list's first show takes them. */
const fetchedAhead = new Set<string>();

/** Asks for page 1 of a list before it is shown; the list then shows it without asking again. */
export function prefetchFirstPage<T>(source: PagedSource<T>, client = queryClient): void {
  const hash = hashKey(source.queryKey);
  fetchedAhead.add(hash);
  void client
    .infiniteQuery({ ...pagedQueryOptions(source), pages: 1 })
    .catch(() => fetchedAhead.delete(hash));
}

export class PagedQuery<T> extends Notifier {
  private readonly observer: InfiniteQueryObserver<
    LoadMoreModal<T>,
    Error,
    Pages<T>,
    QueryKey,
    number
  >;
  private detachAll: (() => void)[] = [];
  /** The pull-down indicator stays up until the refresh's page 1 has been answered. */
  private pulling = false;
  /**
   * The end of the list was reached while a page was on its way or had failed. The list reports
   * its end once per content height, so an answer that leaves the rows as they were has to go on
   * by itself, or the footer's indicator would turn for good.
   */
  private endRefused = false;
  private settledRows = 0;

  constructor(
    private readonly source: PagedSource<T>,
    private readonly client: QueryClient = queryClient,
  ) {
    super();
    this.observer = new InfiniteQueryObserver(client, this.options());
  }

  private options() {
    return {
      ...pagedQueryOptions(this.source),
      // Shown anew, the list asks for page 1 only, not every page it held (see `attach`).
      refetchOnMount: false,
      refetchOnReconnect: false,
    };
  }

  private get result() {
    return this.observer.getCurrentResult();
  }

  private get rows(): Rows<T> {
    return rowsOf(this.result.data?.pages ?? [], this.source.recordKey);
  }

  get state(): PagedState<T> {
    const result = this.result;
    const { records, noMoreData } = this.rows;
    const pages = result.data?.pages ?? [];
    const failed = result.isError && !result.isFetching;
    return {
      records,
      noMoreData,
      empty: pages.length === 1 && pages[0].records.length === 0,
      failed,
      offline:
        failed && records.length > 0 && result.isRefetchError && isOfflineFailure(result.error),
    };
  }

  get recordKey(): RecordKey<T> {
    return this.source.recordKey;
  }

  get refreshing(): boolean {
    return this.pulling;
  }

  /** Page 1 at once: a list shown anew asks for it again and shows what it held meanwhile. */
  attach(): void {
    // The cache may have changed since the list was made (a restore, another list's answer).
    this.observer.setOptions(this.options());
    const held = this.result.data !== undefined;
    const takenAhead = fetchedAhead.delete(hashKey(this.source.queryKey));
    this.settledRows = this.rows.records.length;
    this.detachAll = [
      this.observer.subscribe(() => this.onResult()),
      // Another member's cache was dropped: this list starts from nothing.
      onCacheCleared(() => this.observer.setOptions(this.options())),
      onlineManager.subscribe((online) => {
        if (online) this.renew(false);
      }),
    ];
    if (held && !takenAhead) this.renew(false);
  }

  detach(): void {
    for (const off of this.detachAll.splice(0)) off();
  }

  /** The end of the list was reached: the next page, unless one is on its way or one failed. */
  loadMore(): void {
    const result = this.result;
    if (result.isFetching || result.isError) {
      this.endRefused = true;
      return;
    }
    if (result.hasNextPage) void this.observer.fetchNextPage({ cancelRefetch: false });
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const result = this.result;
    if (result.isFetching) return;
    if (result.isFetchNextPageError) void this.observer.fetchNextPage({ cancelRefetch: false });
    else this.renew(false);
  }

  /** The pull-down: page 1 again, what is shown stays until it is answered. */
  refresh(): void {
    this.endRefused = false;
    this.renew(true);
  }

  /** Page 1 again, replacing whatever is on its way; `shown` keeps the pull-down indicator up. */
  private renew(shown: boolean): void {
    const { queryKey } = this.source;
    if (this.result.data === undefined) {
      void this.observer.refetch({ cancelRefetch: false });
      return;
    }
    this.client.getQueryCache().find({ queryKey, exact: true })?.cancel({ silent: true });
    if (shown) {
      this.pulling = true;
      this.notify();
    }
    const asked = this.client.infiniteQuery({ ...pagedQueryOptions(this.source), pages: 1 });
    void asked
      .catch(() => undefined)
      .finally(() => {
        if (!shown || !this.pulling) return;
        this.pulling = false;
        this.notify();
      });
  }

  private onResult(): void {
    const result = this.result;
    if (!result.isFetching) {
      const count = this.rows.records.length;
      const goOn = this.endRefused && !result.isError && count === this.settledRows;
      this.settledRows = count;
      if (!result.isError) this.endRefused = false;
      if (goOn && result.hasNextPage) void this.observer.fetchNextPage({ cancelRefetch: false });
    }
    this.notify();
  }
}

/**
 * The paged query of `source`, attached while the calling component is shown. The component
 * that draws it (the paged list) redraws with it; its owner does not.
 */
export function usePagedQuery<T>(source: PagedSource<T>): PagedQuery<T> {
  const { queryKey } = source;
  const hash = JSON.stringify(queryKey);
  // The fetcher of the first draw for this key is the one used, as a list asks with one fetcher.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const query = useMemo(() => new PagedQuery(source), [hash]);
  useEffect(() => {
    query.attach();
    return () => query.detach();
  }, [query]);
  return query;
}
