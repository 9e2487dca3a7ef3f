// A page fetcher whose answers the test gives one by one, in any order.
import type { LoadMoreModal } from '../helpers/http_helper';

export interface PageCall<T> {
  pageNo: number;
  pageSize: number;
  answer(records: T[], total: number): Promise<void>;
  answerNothing(): Promise<void>;
  fail(): Promise<void>;
}

export interface DeferredPages<T> {
  fetcher: (pageNo: number, pageSize: number) => Promise<LoadMoreModal<T> | undefined>;
  calls: PageCall<T>[];
  /** Page numbers asked for so far, in order. */
  readonly asked: number[];
}

export function deferredPages<T>(settle: (work: () => void) => Promise<void>): DeferredPages<T> {
  const calls: PageCall<T>[] = [];
  const fetcher = (pageNo: number, pageSize: number) =>
    new Promise<LoadMoreModal<T> | undefined>((resolve, reject) => {
      calls.push({
        pageNo,
        pageSize,
        answer: (records, total) => settle(() => resolve({ records, total })),
        answerNothing: () => settle(() => resolve(undefined)),
        fail: () => settle(() => reject(new TypeError('network down'))),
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
