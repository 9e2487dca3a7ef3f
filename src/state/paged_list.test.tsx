/*
 * Drives `usePagedList` against a server of 35 records whose answers wait until the test releases
 * them. `listOf` mounts the hook over a query client of its own; its fetcher puts each request
 * into `pending`, and `answer` takes one out, settles it and flushes before the rows are read. The
 * property runs random steps, checking the rows after each, then answers everything until the list
 * ends. The table test follows which pages are asked for around a failed refresh.
 */
import * as fc from 'fast-check';

import { LoadMoreModal } from '../helpers/paging';
import { OFFLINE, valueOutcome, type Outcome } from '../helpers/outcome';
import { setToastPresenter } from '../toasts/mavo_tools';
import { usePagedList, type PageFetcher, type PagedRows } from './paged_list';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

/**
 * Pages of 10, 10, 10 and 5: the last is short, and the end is reached only at 35 records. Each id
 * equals its position, so order can be checked without the server's list.
 */
const TOTAL = 35;
const server = Array.from({ length: TOTAL }, (_, id) => ({ id }));

interface Pending {
  pageNo: number;
  resolve: (outcome: Outcome<LoadMoreModal<{ id: number }>>) => void;
}

type Step =
  | { kind: 'loadMore' }
  | { kind: 'refresh' }
  | { kind: 'retry' }
  | { kind: 'reshow' }
  | { kind: 'answer'; which: number; fails: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant({ kind: 'loadMore' as const }),
  fc.constant({ kind: 'refresh' as const }),
  fc.constant({ kind: 'retry' as const }),
  fc.constant({ kind: 'reshow' as const }),
  fc.record({ kind: fc.constant('answer' as const), which: fc.nat(), fails: fc.boolean() }),
);

/**
 * One turn of the event loop inside `act`, so that the promise callbacks behind an answer run
 * before the rows are read.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** A list over `fetcher` in a cache of its own, shown (`attach`) and hidden (`detach`). */
function listOf(fetcher: PageFetcher<{ id: number }>) {
  // Without retries a failed answer shows at once as a failure. The endless `gcTime` keeps the
  // rows across `detach`, so a later `attach` finds them and asks for page 1 again.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, networkMode: 'always', gcTime: Infinity } },
  });
  const source = {
    queryKey: ['records'],
    pageFetcher: fetcher,
    recordKey: (r: { id: number }) => r.id,
  };
  let shown: { result: { current: PagedRows<{ id: number }> }; unmount: () => void } | undefined;
  // Throws before the first `attach`, as nothing is mounted yet.
  const current = () => shown!.result.current;
  return {
    attach: () => {
      shown = renderHook(() => usePagedList(source, client));
    },
    detach: () => shown?.unmount(),
    get state() {
      return current();
    },
    loadMore: () => act(() => current().loadMore()),
    refresh: () => act(() => current().refresh()),
    retry: () => act(() => current().retry()),
  };
}

beforeAll(() => setToastPresenter(() => undefined));

describe('usePagedList', () => {
  it('shows every record once, in order, whatever the order of answers, failures, refreshes and new shows', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        const pending: Pending[] = [];
        const loader = listOf(
          (pageNo) => new Promise((resolve) => pending.push({ pageNo, resolve })),
        );
        const answer = async (index: number, fails: boolean) => {
          // Takes a request from anywhere in the queue, so answers can come out of order. A
          // request that a refresh replaced stays here too, and its late answer must not change
          // the rows.
          const [call] = pending.splice(index, 1);
          // Page 4 starts at 30, and `slice(30, 40)` gives the last 5 records.
          const from = (call.pageNo - 1) * 10;
          call.resolve(
            fails ? OFFLINE : valueOutcome(LoadMoreModal.of(server.slice(from, from + 10), TOTAL)),
          );
          await flush();
        };
        const shownInOrder = () => {
          // Rows 0, 1, 2 pass; a gap, a repeat or a swap fails. An empty list passes too, hence
          // the full comparison at the end.
          const ids = loader.state.records.map((record) => record.id);
          expect(ids).toEqual(ids.map((_, index) => index));
        };

        loader.attach();
        for (const next of steps) {
          if (next.kind === 'loadMore') loader.loadMore();
          else if (next.kind === 'refresh') loader.refresh();
          else if (next.kind === 'retry') loader.retry();
          else if (next.kind === 'reshow') {
            loader.detach();
            loader.attach();
          } else if (pending.length > 0) await answer(next.which % pending.length, next.fails);
          shownInOrder();
        }
        // Then the network heals: answer everything and go on to the end.
        for (let rounds = 0; !loader.state.noMoreData && rounds < 100; rounds += 1) {
          // An answer may itself set off the next page, so the queue is read anew each time.
          while (pending.length > 0) await answer(0, false);
          if (loader.state.failed) loader.retry();
          else loader.loadMore();
          shownInOrder();
        }
        expect(loader.state.records.map((record) => record.id)).toEqual(server.map((r) => r.id));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['goes on to page 2 when the end was reached during the failure', true, [1, 1, 1, 2]],
    ['asks nothing more when the end was not reached', false, [1, 1, 1]],
  ])('after a failed refresh and its retry, it %s', async (_, endReached, asked) => {
    const pending: Pending[] = [];
    const loader = listOf((pageNo) => new Promise((resolve) => pending.push({ pageNo, resolve })));
    const answer = async (fails: boolean) => {
      const call = pending.shift()!;
      const from = (call.pageNo - 1) * 10;
      call.resolve(
        fails ? OFFLINE : valueOutcome(LoadMoreModal.of(server.slice(from, from + 10), TOTAL)),
      );
      await flush();
    };
    const askedPages: number[] = [];
    // Notes the requests waiting now. Each is answered before the next call, so none is noted
    // twice.
    const ask = () => askedPages.push(...pending.map((call) => call.pageNo));

    loader.attach();
    ask();
    await answer(false);
    loader.refresh();
    ask();
    await answer(true);
    // The rows are the same before and after: the list will not report its end again.
    if (endReached) loader.loadMore();
    // Rows are held and no next page failed, so this asks for page 1: the third 1 in the table.
    // Page 2 follows only if `loadMore` was refused during the failure.
    loader.retry();
    ask();
    await answer(false);
    ask();
    expect(askedPages).toEqual(asked);
    expect(loader.state.records).toHaveLength(10);
  });
});
