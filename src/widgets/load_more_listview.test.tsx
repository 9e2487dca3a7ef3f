/*
 * Drives the paged list through its gestures and checks which pages it asks for and which rows it
 * then holds. Requests stay open until a test answers or fails them, so answers can arrive late or
 * out of order. Each test draws the list, picks a request from pages.calls by the order in which
 * it was made, and settles it. pages.asked gives the page numbers in that same order, which shows
 * both missing and surplus requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { InfiniteData } from '@tanstack/react-query';

import type { LoadMoreModal } from '../helpers/paging';
import { queryClient } from '../state/query_client';
import { deferredPages, type DeferredPages } from '../testing/deferred_pages';
import { PagedList, useRowRecord } from './load_more_listview';

interface Item {
  readonly label: string;
}

/**
 * The first argument is the number of the first record, not a page: items(11, 10) yields 记录11 to
 * 记录20.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ label: `记录${from + i}` }));

/**
 * Awaiting the async act lets promise callbacks and the redraws they cause finish before the next
 * expectation. Without the await, a test would look at the list as it was before the answer.
 */
const settle = (work: () => void) =>
  act(async () => {
    work();
  });

/**
 * Takes its record from the row scope instead of the itemBuilder argument, so a test can tell
 * whether both ways deliver the same record.
 */
function LabelFromScope() {
  const item = useRowRecord<Item>();
  return <Text>{item ? `范围:${item.label}` : '范围:无'}</Text>;
}

/**
 * The query key must stay ['items'], because a later test writes to the cache under it. Rows are
 * keyed by label, so records meant to be distinct need distinct labels.
 */
function showList(pages: DeferredPages<Item>) {
  render(
    <PagedList<Item>
      source={{ queryKey: ['items'], pageFetcher: pages.fetcher, recordKey: (item) => item.label }}
      itemBuilder={(index, item) => (
        <>
          <Text>{`${index}:${item.label}`}</Text>
          <LabelFromScope />
        </>
      )}
    />,
  );
}

/**
 * Sends the event straight to the list, without scrolling. No height has been measured unless a
 * test sends a layout event, and an undefined height is not 0, so the hidden-list check lets the
 * call through.
 */
const reachEnd = () => fireEvent(screen.getByTestId('load-more-list'), 'endReached');
/**
 * Calls the handler of the refresh control directly. The lookup throws when no control is drawn,
 * so this works with rows or in the loading view, but not in the empty state.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/** The rows the list holds (it draws only those near the view). */
const heldLabels = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as Item[]).map((row) => row.label);
const labelsOf = (records: Item[]) => records.map((item) => item.label);
const RETRY = '加载失败，点击重试';
const NOTICE = '网络不可用，显示的是上次的内容';

describe('LoadMoreList', () => {
  // The total of 25 decides the end: after two pages 20 records are held and the end mark is
  // absent, and the third page brings the last 5.
  it('pages through 25 records, 10 at a time, then marks the end', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(pages.calls.map((c) => [c.pageNo, c.pageSize])).toEqual([[1, 10]]);

    await pages.calls[0].answer(items(1, 10), 25);
    expect(heldLabels()).toHaveLength(10);
    expect(screen.queryByText('到底了')).toBeNull();

    reachEnd();
    await pages.calls[1].answer(items(11, 10), 25);
    expect(screen.queryByText('到底了')).toBeNull();

    reachEnd();
    await pages.calls[2].answer(items(21, 5), 25);
    expect(pages.asked).toEqual([1, 2, 3]);
    expect(heldLabels()).toEqual(labelsOf(items(1, 25)));
    expect(screen.getByText('到底了')).toBeTruthy();

    // Past the end there is nothing to ask for.
    reachEnd();
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  // Page 1 holds 4 of 4 records, so reaching the end, even twice, must not send a request.
  it('asks for no page 2 when page 1 already holds the whole list', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 4), 4);
    expect(screen.getByText('到底了')).toBeTruthy();
    reachEnd();
    reachEnd();
    expect(pages.asked).toEqual([1]);
  });

  // The three requests for page 1 are the first load, the pull that fails and the press on the
  // notice. The new labels from 101 on prove that the retry replaced the old rows.
  it('keeps its rows with a notice when page 1 cannot be asked again for want of a connection', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    expect(screen.queryByText(NOTICE)).toBeNull();
    pullDown();
    await pages.calls[1].fail();
    expect(heldLabels()).toHaveLength(10);
    fireEvent.press(screen.getByText(NOTICE));
    expect(pages.asked).toEqual([1, 1, 1]);
    await pages.calls[2].answer(items(101, 10), 30);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(heldLabels()).toEqual(labelsOf(items(101, 10)));
  });

  // The empty state returns before the pull-to-refresh wrapper is drawn, hence no refresh control.
  it('shows "暂无数据" without a pull-down when page 1 is empty', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer([], 0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  // A page of 3 is shorter than the page size of 10, yet it does not count as the end, because the
  // total says 40.
  it('keeps the spinner footer while the total is never reached', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 3), 40);
    expect(screen.queryByText('到底了')).toBeNull();
  });

  // Page 2 is left unanswered on purpose: while it is pending, the second and third event must not
  // ask for it again or for page 3.
  it('asks for a pending page only once however often the end is reached', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    reachEnd();
    reachEnd();
    reachEnd();
    expect(pages.asked).toEqual([1, 2]);
  });

  it('asks for no page while it is hidden', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 3), 30);
    // Stands in for the native measurement. Height 0 is what a list under display: none reports,
    // and the list then ignores its end; 600 makes it ask again.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('load-more-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    layout(0);
    reachEnd();
    expect(pages.asked).toEqual([1]);
    layout(600);
    reachEnd();
    expect(pages.asked).toEqual([1, 2]);
  });

  // calls[1] is page 2 of the old list and calls[2] is the refresh. The refresh is answered first,
  // so records 11 to 20 come too late and must not be appended to the new page 1.
  it('drops a load-more answer that arrives after a refresh', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    reachEnd();
    pullDown();
    expect(pages.asked).toEqual([1, 2, 1]);

    await pages.calls[2].answer(items(101, 10), 30);
    await pages.calls[1].answer(items(11, 10), 30);
    expect(heldLabels()).toEqual(labelsOf(items(101, 10)));

    // Paging starts over after the refresh: the next page is 2 again, although a page 2 was asked
    // for before.
    reachEnd();
    expect(pages.asked).toEqual([1, 2, 1, 2]);
  });

  // Both pulls send their own request for page 1. The later pull wins whatever the order of the
  // answers, so 201 to 210 stay when 101 to 110 arrive last.
  it('holds the page of the latest refresh when two refreshes are answered in reverse', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    pullDown();
    pullDown();
    await pages.calls[2].answer(items(201, 10), 30);
    await pages.calls[1].answer(items(101, 10), 30);
    expect(heldLabels()).toEqual(labelsOf(items(201, 10)));
  });

  // All 30 rows stay in place while the refresh is pending. Its answer then replaces the three
  // pages with one, and with 10 of 30 held the end mark goes away.
  it('keeps the old records until the first page of a refresh arrives', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    reachEnd();
    await pages.calls[1].answer(items(11, 10), 30);
    reachEnd();
    await pages.calls[2].answer(items(21, 10), 30);
    expect(screen.getByText('到底了')).toBeTruthy();

    pullDown();
    expect(heldLabels()).toHaveLength(30);
    await pages.calls[3].answer(items(1, 10), 30);
    expect(heldLabels()).toHaveLength(10);
    expect(screen.queryByText('到底了')).toBeNull();
  });

  // After the failure, reaching the end sends nothing; only the press asks again, and for page 2.
  // Skipping to page 3 would lose record 11.
  it('asks a failed page again from the retry in its footer, never the one after it', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 11);
    reachEnd();
    await pages.calls[1].fail();
    reachEnd();
    expect(pages.asked).toEqual([1, 2]);
    fireEvent.press(screen.getByText(RETRY));
    expect(pages.asked).toEqual([1, 2, 2]);
    await pages.calls[2].answer(items(11, 1), 11);
    expect(heldLabels()).toEqual(labelsOf(items(1, 11)));
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  // An answer without a page and a failed request must look the same to the member: the loading
  // indicator gives way to a retry.
  it.each([
    ['yields nothing', (pages: DeferredPages<Item>) => pages.calls[0].answerNothing()],
    ['fails', (pages: DeferredPages<Item>) => pages.calls[0].fail()],
  ])('offers a visible retry for a first page that %s, and a pull too', async (_, failFirst) => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    expect(screen.queryByText(RETRY)).toBeNull();

    await failFirst(pages);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    fireEvent.press(screen.getByText(RETRY));
    expect(pages.asked).toEqual([1, 1]);

    // The second attempt yields nothing either, so the list still has no rows, and the pull goes
    // through the refresh control of the loading view.
    await pages.calls[1].answerNothing();
    pullDown();
    expect(pages.asked).toEqual([1, 1, 1]);
    await pages.calls[2].answer(items(1, 2), 2);
    expect(screen.getByText('1:记录2')).toBeTruthy();
  });

  // The failed request is page 1, so the footer's retry asks for page 1 and not for page 3,
  // although two pages are held. Its answer then replaces all 20 rows with 10.
  it('keeps the records after a refresh whose page fails, and retries page 1 from the footer', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    reachEnd();
    await pages.calls[1].answer(items(11, 10), 30);
    pullDown();
    await pages.calls[2].fail();
    expect(heldLabels()).toHaveLength(20);
    fireEvent.press(screen.getByText(RETRY));
    expect(pages.asked).toEqual([1, 2, 1, 1]);
    await pages.calls[3].answer(items(1, 10), 30);
    expect(heldLabels()).toEqual(labelsOf(items(1, 10)));
  });

  it('keys rows by the record, so a record is held once however pages shift', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    await pages.calls[0].answer(items(1, 10), 30);
    reachEnd();
    // A new record at the top of the server's list pushed 记录10 onto page 2.
    await pages.calls[1].answer(items(10, 10), 30);
    // Pages 1 to 10 and 10 to 19 overlap in one record, so 19 rows are held, not 20.
    expect(heldLabels()).toEqual(labelsOf(items(1, 19)));
  });

  it('gives each row its record through the scope and draws it again with a changed one', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    const [first, second] = items(1, 2);
    await pages.calls[0].answer([first, second], 2);
    expect(screen.getByText('范围:记录1')).toBeTruthy();

    // Writes to the cache as an edit made elsewhere in the app would. Only the second record
    // becomes a new object; rows are memoised by record, so changing the old object in place would
    // not redraw its row.
    await settle(() =>
      queryClient.setQueryData<InfiniteData<LoadMoreModal<Item>>>(['items'], (data) => ({
        ...data!,
        pages: data!.pages.map((page) => ({
          ...page,
          records: page.records.map((item) => (item === second ? { label: '改过的' } : item)),
        })),
      })),
    );
    // The first text comes from the itemBuilder argument, the second from the scope; both must
    // show the changed record.
    expect(screen.getByText('1:改过的')).toBeTruthy();
    expect(screen.getByText('范围:改过的')).toBeTruthy();
  });

  // The request is still open when the list is unmounted, and its late answer must settle without
  // an error.
  it('drops an answer that arrives after the list is gone', async () => {
    const pages = deferredPages<Item>(settle);
    showList(pages);
    screen.unmount();
    await expect(pages.calls[0].answer(items(1, 10), 10)).resolves.toBeUndefined();
  });
});
