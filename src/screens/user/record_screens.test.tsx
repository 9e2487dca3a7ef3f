/*
 * Mounts the record and creation screens in a screen stack with stubbed provider calls, and checks
 * what they list and how often they fetch. The setup renews the app state and signs a member in,
 * then `open` pushes the screen under test with its parameters. The spies have to be in place
 * before `open`, because the first fetch follows from mounting. The record screen is expected to
 * load a tab when it is first shown, the creation screen to load both lists up front.
 */
import { StackActions } from '@react-navigation/native';
import { signInAs } from '../../testing/session_fixtures';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadMoreModal } from '../../helpers/paging';
import { valueOutcome } from '../../helpers/outcome';
import { Article } from '../../models/article';
import { G5Test } from '../../models/g5_test';
import { Question } from '../../models/question';
import { navigationRef } from '../../navigation/navigation_ref';
import { User } from '../../models/user';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { Records } from '../../providers/records';
import { freshAppState } from '../../testing/fresh_holders';
import { renderScreenStack } from '../../testing/screen_stack';
import { CreationScreen } from './creation_screen';
import { RecordScreen } from './record_screen';

/**
 * The count handed over equals the number of records, so `page([article])` is one record out of 1
 * and `page([])` is none out of 0: the list is complete after one fetch.
 */
const page = <T,>(records: T[]) =>
  Promise.resolve(valueOutcome(LoadMoreModal.of(records, records.length)));
const article = Article.fromJson({ articleId: 1, articleTitle: '读过的文章', articleFrom: 1 });
const question = Question.fromJson({ questionId: 2, questionTitle: '我的问题' });
const evaluation = G5Test.fromJson({ articleId: 3, appInfo: { appName: '读过的评测' } });

// Spies from the previous test go first, so their call counts cannot leak; the sign-in comes last,
// so that it lands on the renewed state.
beforeEach(() => {
  jest.restoreAllMocks();
  freshAppState();
  signInAs(new User({ userId: 3, userName: '小红', telNumber: '' }));
});

async function open(route: '/record-screen' | '/creation-screen', params?: object) {
  renderScreenStack({
    start: () => null,
    '/main-screen': () => null,
    '/record-screen': RecordScreen as never,
    '/creation-screen': CreationScreen,
  });
  // Awaiting `act` lets the effects of mounting and the already resolved pages settle before the
  // caller's first expectation.
  await act(async () => navigationRef.dispatch(StackActions.push(route, params)));
}

describe('RecordScreen', () => {
  it('"浏览记录": titled "阅读过的", articles first, evaluations on their tab', async () => {
    const records = Records.getInstance();
    const articles = jest
      .spyOn(records, 'fetchReadArticle')
      .mockImplementation(() => page([article]));
    const evaluations = jest
      .spyOn(records, 'fetchReadApptests')
      .mockImplementation(() => page([evaluation]));
    const questions = jest.spyOn(records, 'fetchReadQuestions').mockImplementation(() => page([]));
    await open('/record-screen', { recordType: 'read' });
    expect(screen.getByText('阅读过的')).toBeTruthy();
    expect(await screen.findByText('读过的文章')).toBeTruthy();
    // Comparing the whole call list checks the arguments and the count together: a second fetch
    // would fail here as well as a wrong argument.
    expect(articles.mock.calls).toEqual([[1, 10]]);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '应用评测' }));
    });
    expect(await screen.findByText('读过的评测')).toBeTruthy();
    expect(evaluations.mock.calls).toEqual([[1, 10]]);
    // The questions tab was never pressed, so a call here would mean that hidden tabs load early.
    expect(questions).not.toHaveBeenCalled();
  });

  // `as const` keeps the operation names as literal types, which `jest.spyOn` needs to accept them
  // as methods of `Records`.
  it.each([
    ['up', '我赞过的', 'fetchUpArticle'],
    ['fav', '我收藏的', 'fetchFavArticle'],
  ] as const)('"%s" is titled %s and lists %s', async (recordType, title, operation) => {
    const fetch = jest.spyOn(Records.getInstance(), operation).mockImplementation(() => page([]));
    await open('/record-screen', { recordType });
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('CreationScreen', () => {
  it('fetches both lists at once and nothing more when switching back and forth', async () => {
    const mine = jest
      .spyOn(Articles.getInstance(), 'fetchMyArticleList')
      .mockImplementation(() => page([article]));
    const asked = jest
      .spyOn(Questions.getInstance(), 'fetchMyQuestionList')
      .mockImplementation(() => page([question]));
    await open('/creation-screen');
    expect(await screen.findByText('读过的文章')).toBeTruthy();
    // Starting on the articles, the presses go to questions, back to articles and to questions
    // again, so each list is shown after having been hidden at least once.
    for (const tab of ['问答', '文章', '问答']) {
      await act(async () => {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
      });
    }
    expect(screen.getByText('我的问题')).toBeTruthy();
    // The counts are read after the switching: a list that was unmounted when hidden would have
    // fetched again and show 2.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
