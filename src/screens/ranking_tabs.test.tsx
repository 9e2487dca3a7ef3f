/*
 * Renders the ranking page and the evaluation page in a test screen stack and checks which
 * requests their choices lead to. The pages use the same provider singletons as the tests, so a
 * spy on an instance's method decides what a page receives. Spies therefore have to be in place
 * before the render, as fetching starts with it. The tests then press labels, wait for a row to
 * appear and compare the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoadMoreModal } from '../helpers/paging';
import { Board } from '../models/board';
import { G5Test } from '../models/g5_test';
import { Boards } from '../providers/boards';
import { G5Tests } from '../providers/g5_tests';
import { ok, refusedOutcome } from '../testing/outcomes';
import { renderScreenStack } from '../testing/screen_stack';
import { Main5GAppPage } from './evaluation/main_5g_app_page';
import { MainBoardPage } from './rank/main_board_page';

const boards = Boards.getInstance();
const g5Tests = G5Tests.getInstance();

/**
 * A function rather than a ready promise, so every call of the spy builds a page of its own.
 */
const boardPage = () =>
  Promise.resolve(ok(LoadMoreModal.of([Board.of({ id: 1, name: '星河银行' })], 1)));
/**
 * The total is independent of the single row, so a test can give two lists different totals and
 * see which one a count was taken from.
 */
const evaluationPage = (total: number) => () =>
  Promise.resolve(
    ok(
      LoadMoreModal.of(
        [G5Test.fromJson({ articleId: 401, appInfo: { appName: '优选商城' } })],
        total,
      ),
    ),
  );

// The singletons outlive each test. Without restoring, stubs and recorded calls of one test would
// leak into the next and spoil the exact call lists.
beforeEach(() => jest.restoreAllMocks());

describe('MainBoardPage', () => {
  it('reloads from page 1 with the chosen category, period and list kind', async () => {
    jest.spyOn(boards, 'fetchBoardTagList').mockResolvedValue(ok(['A', 'B']));
    const list = jest.spyOn(boards, 'fetchBoardList').mockImplementation(boardPage);
    renderScreenStack({ '/main': MainBoardPage });
    await screen.findByText('星河银行');
    for (const label of ['全部', 'A', 'B']) expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText('B'));
    await screen.findByText('星河银行');
    fireEvent.press(screen.getByText('周榜'));
    await screen.findByText('星河银行');
    fireEvent.press(screen.getByText(' 成长榜 '));
    await screen.findByText('星河银行');
    // The arguments are page, page size, kind, period and category. "周榜" is at position 1 and
    // gives period 2; " 成长榜 " gives kind 1. Each choice keeps the earlier ones, and comparing the
    // whole list also rules out extra requests.
    expect(list.mock.calls).toEqual([
      [1, 10, 0, 1, '全部'],
      [1, 10, 0, 1, 'B'],
      [1, 10, 0, 2, 'B'],
      [1, 10, 1, 2, 'B'],
    ]);
  });

  // The answers are queued: the first render gets the refusal and shows the retry control, and the
  // press uses up the second. The ranking row can only appear once categories exist, so finding it
  // proves the recovery.
  it('lets the user ask again for categories that could not be fetched', async () => {
    const tags = jest
      .spyOn(boards, 'fetchBoardTagList')
      .mockResolvedValueOnce(refusedOutcome('系统繁忙'))
      .mockResolvedValueOnce(ok(['A']));
    jest.spyOn(boards, 'fetchBoardList').mockImplementation(boardPage);
    renderScreenStack({ '/main': MainBoardPage });
    fireEvent.press(await screen.findByTestId('page-retry'));
    await screen.findByText('星河银行');
    expect(tags).toHaveBeenCalledTimes(2);
  });
});

describe('Main5GAppPage', () => {
  it('counts from the first page of all evaluations, asked once, whichever profession is chosen', async () => {
    jest
      .spyOn(g5Tests, 'fetchG5TestsTagList')
      .mockResolvedValue(ok([{ professionId: 3, professionName: 'A' }]));
    // The totals 12 and 5 differ on purpose: a count taken from the chosen profession's list would
    // read 5.
    const all = jest.spyOn(g5Tests, 'fetchEvaluatingList').mockImplementation(evaluationPage(12));
    const ofOne = jest
      .spyOn(g5Tests, 'fetchEvaluationArticlesOfPro')
      .mockImplementation(evaluationPage(5));
    renderScreenStack({ '/main': Main5GAppPage });
    await screen.findByText('优选商城');
    expect(screen.getByText('已经12份5G消息评测')).toBeTruthy();
    // A single call here means that the count and the list are served by the same request.
    expect(all.mock.calls).toEqual([[1, 10, 0]]);

    fireEvent.press(screen.getByText('A'));
    await screen.findByText('优选商城');
    expect(ofOne.mock.calls).toEqual([[1, 10, 3]]);
    fireEvent.press(screen.getByText('全部'));
    await screen.findByText('优选商城');
    // Going back to "全部" loads its list again, hence the second identical call, while the count
    // still reads 12.
    expect(all.mock.calls).toEqual([
      [1, 10, 0],
      [1, 10, 0],
    ]);
    expect(screen.getByText('已经12份5G消息评测')).toBeTruthy();
  });

  it('shows the alert of "撰写评测" and closes it with "好的"', async () => {
    jest.spyOn(g5Tests, 'fetchG5TestsTagList').mockResolvedValue(ok([]));
    jest.spyOn(g5Tests, 'fetchEvaluatingList').mockImplementation(evaluationPage(1));
    renderScreenStack({ '/main': Main5GAppPage });
    await screen.findByText('优选商城');
    fireEvent.press(screen.getByLabelText('撰写评测'));
    expect(screen.getByText(' \n请在Mavo官网/OndrelPC端撰写')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    // The query form returns null for an absent text, where getByText would throw.
    expect(screen.queryByText(' \n请在Mavo官网/OndrelPC端撰写')).toBeNull();
  });
});
