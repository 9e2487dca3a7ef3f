// A page fetcher whose answers the test gives one by one, in any order.
import { LoadMoreModal } from '../helpers/paging';
import { OFFLINE, valueOutcome, type Outcome } from '../helpers/outcome';

export interface PageCall<T> {
  pageNo: number;
  pageSize: number;
  answer(records: T[], total: number): Promise<void>;
  /** The back end refuses (and says nothing). */
  answerNothing(): Promise<void>;
  /** No connection. */
  fail(): Promise<void>;
}

export interface DeferredPages<T> {
  fetcher: (pageNo: number, pageSize: number) => Promise<Outcome<LoadMoreModal<T>>>;
  calls: PageCall<T>[];
  /** Page numbers asked for so far, in order. */
  readonly asked: number[];
}

export function deferredPages<T>(settle: (work: () => void) => Promise<void>): DeferredPages<T> {
  const calls: PageCall<T>[] = [];
  const fetcher = (pageNo: number, pageSize: number) =>
    new Promise<Outcome<LoadMoreModal<T>>>((resolve) => {
      calls.push({
        pageNo,
        pageSize,
        answer: (records, total) =>
          settle(() => resolve(valueOutcome(LoadMoreModal.of(records, total)))),
        answerNothing: () =>
          settle(() => resolve({ kind: 'refused', code: 500, message: '', status: 200 })),
        fail: () => settle(() => resolve(OFFLINE)),
      });
    });
  return {
    fetcher,
    calls,
    get asked() {
      return calls.map((call) => call.pageNo);
    },
  };
}
