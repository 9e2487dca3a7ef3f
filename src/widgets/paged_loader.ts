// The paging state of one list: which page to ask for next and what to show.
// Fetches overlap only across a refresh; answers of an earlier start are dropped, a failed
// page is asked again (never skipped), so the shown records are each page once, in page order.
import type { LoadMoreModal } from '../helpers/http_helper';
import { Notifier } from '../state/notifier';
import type { Outcome } from '../helpers/outcome';
import { present } from '../helpers/outcome_presenter';

export const PAGE_SIZE = 10;

export type PageFetcher<T> = (
  pageNo: number,
  pageSize: number,
) => Promise<Outcome<LoadMoreModal<T>>>;

/**
 * A record's own id: rows are keyed by it, and a record is shown once however pages shift.
 * A record without an id is kept wherever it comes.
 */
export type RecordKey<T> = (record: T) => string | number | undefined;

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
  /** The last page asked for failed; it is asked again on `retry`. */
  readonly failed: boolean;
}

const START: PagedState<never> = { records: [], noMoreData: false, empty: false, failed: false };

export class PagedLoader<T> extends Notifier {
  /** Number of the page to ask for next. */
  private nextPage = 1;
  /** Counts starts; an answer that belongs to an earlier start is dropped. */
  private generation = 0;
  private pending = false;
  private started = false;
  private attached = false;
  private shown: PagedState<T> = START;
  /** While a refresh waits for its first page, the old records stay on screen. */
  private refreshingFlag = false;
  /**
   * The end of the list was reached while a page was on its way or had failed. The list reports
   * its end once per content height, so an answer that leaves the rows as they were has to go on
   * by itself, or the footer's indicator would turn for good.
   */
  private endRefused = false;

  constructor(
    private readonly pageFetcher: PageFetcher<T>,
    private readonly recordKey: RecordKey<T>,
  ) {
    super();
  }

  get state(): PagedState<T> {
    return this.shown;
  }

  /** The pull-down indicator stays up until the first page of the refresh has been answered. */
  get refreshing(): boolean {
    return this.refreshingFlag;
  }

  /** Starts with page 1 the first time; attaching again (a remount) goes on where it was. */
  attach(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    void this.fetchData();
  }

  /** Answers that arrive while detached are dropped. */
  detach(): void {
    this.attached = false;
  }

  /** The end of the list was reached: the next page, unless one is on its way or one failed. */
  loadMore(): void {
    if (this.pending || this.shown.failed) {
      this.endRefused = true;
      return;
    }
    void this.fetchData();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.pending) return;
    this.shown = { ...this.shown, failed: false };
    this.notify();
    void this.fetchData();
  }

  /** Starts again from page 1; what is shown stays until that page is answered. */
  refresh(): void {
    this.generation += 1;
    this.endRefused = false;
    this.nextPage = 1;
    this.pending = false;
    this.refreshingFlag = true;
    this.notify();
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const generation = this.generation;
    const pageNo = this.nextPage;
    this.pending = true;
    const outcome = await this.pageFetcher(pageNo, PAGE_SIZE);
    if (!this.attached || generation !== this.generation) return;
    this.pending = false;
    this.refreshingFlag = false;
    const page = present(outcome);
    if (!page) {
      // A refresh that failed shows what it showed before, with a way to try again.
      this.shown = { ...this.shown, failed: true };
      this.notify();
      return;
    }
    const rowsBefore = this.shown.records.length;
    const base = pageNo === 1 ? START : this.shown;
    this.shown = appendPage(base, pageNo, page, this.recordKey);
    this.nextPage = pageNo + 1;
    this.notify();
    const goOn = this.endRefused && this.shown.records.length === rowsBefore;
    this.endRefused = false;
    if (goOn && !this.shown.noMoreData) void this.fetchData();
  }
}

function appendPage<T>(
  state: PagedState<T>,
  pageNo: number,
  page: LoadMoreModal<T>,
  recordKey: RecordKey<T>,
): PagedState<T> {
  const held = new Set(state.records.map(recordKey));
  const fresh = page.records.filter((record) => {
    const key = recordKey(record);
    if (key === undefined) return true;
    if (held.has(key)) return false;
    held.add(key);
    return true;
  });
  const records = [...state.records, ...fresh];
  return {
    records,
    empty: pageNo === 1 && page.records.length === 0,
    noMoreData: state.noMoreData || page.total === records.length,
    failed: false,
  };
}
