// The paging state of one list: which page to ask for next and what to show.
// Fetches overlap only across a refresh; answers of an earlier start are dropped,
// so the shown records are each page once, in page order.
import type { LoadMoreModal } from '../helpers/http_helper';
import { Notifier } from '../state/notifier';

export const PAGE_SIZE = 10;

export type PageFetcher<T> = (
  pageNo: number,
  pageSize: number,
) => Promise<LoadMoreModal<T> | undefined>;

export interface PagedState<T> {
  readonly records: readonly T[];
  /** The server's total equals the number of records held. */
  readonly noMoreData: boolean;
  /** Page 1 came back without records. */
  readonly empty: boolean;
}

const START: PagedState<never> = { records: [], noMoreData: false, empty: false };

export class PagedLoader<T> extends Notifier {
  /** Number of the page most recently asked for. */
  private page = 1;
  /** Counts starts; an answer that belongs to an earlier start is dropped. */
  private generation = 0;
  private pending = false;
  private started = false;
  private attached = false;
  /** Grows with each answer; shown only when an answer arrives. */
  private next: PagedState<T> = START;
  private shown: PagedState<T> = START;
  private refreshingFlag = false;

  constructor(private readonly pageFetcher: PageFetcher<T>) {
    super();
  }

  get state(): PagedState<T> {
    return this.shown;
  }

  /** The pull-down indicator stays up until the first page of the refresh has been answered. */
  get refreshing(): boolean {
    return this.refreshingFlag;
  }

  /** Nothing to show and nothing on the way: the first page failed and may be asked again. */
  get canRetry(): boolean {
    return !this.pending && this.shown.records.length === 0 && !this.shown.empty;
  }

  /** Starts with page 1 the first time; attaching again (a remount) goes on where it was. */
  attach(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    void this.fetchData(1);
  }

  /** Answers that arrive while detached are dropped. */
  detach(): void {
    this.attached = false;
  }

  /** The end of the list was reached: the next page, unless one is on its way. */
  loadMore(): void {
    if (this.pending) return;
    this.page += 1;
    void this.fetchData(this.page);
  }

  /** Starts again from page 1; what is shown stays until that page is answered. */
  refresh(): void {
    this.generation += 1;
    this.page = 1;
    this.next = START;
    this.refreshingFlag = true;
    this.notify();
    void this.fetchData(1);
  }

  private async fetchData(pageNo: number): Promise<void> {
    const generation = this.generation;
    this.pending = true;
    let result: LoadMoreModal<T> | undefined;
    try {
      result = await this.pageFetcher(pageNo, PAGE_SIZE);
    } catch {
      // A transport failure shows nothing; the state stays as it was.
      result = undefined;
    }
    if (!this.attached || generation !== this.generation) return;
    this.pending = false;
    if (result) this.next = appendPage(this.next, pageNo, result);
    this.shown = this.next;
    this.refreshingFlag = false;
    this.notify();
  }
}

function appendPage<T>(
  state: PagedState<T>,
  pageNo: number,
  page: LoadMoreModal<T>,
): PagedState<T> {
  const records = [...state.records, ...page.records];
  return {
    records,
    empty: pageNo === 1 && page.records.length === 0,
    noMoreData: state.noMoreData || page.total === records.length,
  };
}
