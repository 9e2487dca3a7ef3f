/*
 * Draws MainHomePage inside a navigation stack and checks which feeds it asks for, which tab it
 * marks and which route it opens. Before every test the fetch methods of the shared providers are
 * replaced by spies and a fresh app state is made, so requests are counted per test. A test
 * prepares session and topic count first, then draws the screen, then presses or fires feed events
 * inside act, so that answers have settled before the expectations run. Expected calls are whole
 * argument lists: [1, 10] begins with the page number.
 */
import { ok } from '../../testing/outcomes';
import { signInAs } from '../../testing/session_fixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LoadMoreModal } from '../../helpers/paging';
import { renewPublishedFeed, restartHomeFeeds } from '../../state/home_feeds';
import { queryClient } from '../../state/query_client';
import { Article } from '../../models/article';
import { User } from '../../models/user';
import { AppStateProvider, type AppState } from '../../state/app_state';
import { freshAppState } from '../../testing/fresh_holders';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { Topics } from '../../providers/topics';
import { Auth } from '../../session/auth';
import { navigationRef } from '../../navigation/navigation_ref';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { defaultColors as colors } from '../../theme';
import { MainHomePage } from './main_home_page';

/**
 * The spies sit on these shared instances, so they take effect only because the feeds fetch
 * through the same objects.
 */
const articles = Articles.getInstance();
const questions = Questions.getInstance();
/**
 * Replaced before each test and read by HomeTab when it draws, so a test can still change topics
 * before showHomeTab.
 */
let appState: AppState;
let topics: Topics;

/**
 * A function rather than a value: each request gets a page of its own, with one article and a
 * matching total of 1.
 */
const onePage = () =>
  Promise.resolve(
    ok(
      LoadMoreModal.of(
        [Article.fromJson({ articleId: 1, articleTitle: '第一篇', articleFrom: 1 })],
        1,
      ),
    ),
  );

let newest: jest.SpyInstance;
let qa: jest.SpyInstance;
let followedTopics: jest.SpyInstance;
let followedUsers: jest.SpyInstance;

beforeEach(() => {
  // Must come before the new spies: it puts the real methods back, and run later it would undo the
  // replacements below.
  jest.restoreAllMocks();
  appState = freshAppState();
  ({ topics } = appState);
  newest = jest.spyOn(articles, 'fetchNewArticleList').mockImplementation(onePage);
  qa = jest.spyOn(questions, 'fetchQuestionList').mockResolvedValue(ok(LoadMoreModal.of([], 0)));
  followedTopics = jest
    .spyOn(articles, 'fetchAttentionTopicsArticleList')
    .mockImplementation(onePage);
  followedUsers = jest
    .spyOn(articles, 'fetchAttentionUsersArticleList')
    .mockImplementation(onePage);
});

function HomeTab() {
  return (
    <AppStateProvider state={appState}>
      <MainHomePage />
    </AppStateProvider>
  );
}

/** The screens the home tab opens are told apart by their route names only. */
const OpenedScreen = () => <Text>已打开</Text>;

async function showHomeTab() {
  renderScreenStack({
    '/main-screen': HomeTab,
    '/login-screen': () => <Text>登录页</Text>,
    '/search-screen': OpenedScreen,
    '/message-screen': OpenedScreen,
    'home/ask-screen': OpenedScreen,
    'home/share-article-screen': OpenedScreen,
  });
  // The empty act lets the fetch promises and the redraws they cause finish; without it the
  // expectations could run before the first rows are there.
  await act(async () => undefined);
}

/**
 * Selecting a tab mounts its feed, which asks for page 1 at once, so the answer is awaited here as
 * well.
 */
const chooseTab = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => undefined);
};
const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));
const signIn = () => {
  signInAs(new User({ userId: 7, telNumber: '13800000000' }));
};
/**
 * Works on the same queryClient as the page; with another client the mounted feeds would not hear
 * of it.
 */
const fireBackHome = () => act(async () => restartHomeFeeds(queryClient));

describe('MainHomePage', () => {
  it('opens on "最新" with one request for page 1 of the newest articles', async () => {
    await showHomeTab();
    expect(screen.getByRole('tab', { name: '最新' })).toBeSelected();
    expect(screen.getByText('第一篇')).toBeTruthy();
    // Comparing the whole call list checks arguments and count together: a second request, or one
    // for page 2, would fail.
    expect(newest.mock.calls).toEqual([[1, 10]]);
    // Unselected tabs draw a placeholder instead of their page, so the questions feed has had no
    // reason to fetch.
    expect(qa).not.toHaveBeenCalled();
  });

  it('draws the selected tab label in the tab strip pink, the others in grey', async () => {
    await showHomeTab();
    // The style prop may be a nested array; flattening gives the colour that finally applies.
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(['关注', '最新', '问答'].map(colour)).toEqual([
      colors.tabUnselected,
      colors.tabSelected,
      colors.tabUnselected,
    ]);
  });

  it('makes the questions feed afresh each time "问答" is shown again', async () => {
    await showHomeTab();
    await chooseTab('问答');
    await chooseTab('最新');
    await chooseTab('问答');
    // One request per visit: leaving the tab swaps its feed for the placeholder, and coming back
    // mounts it again.
    expect(qa.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
    // The first call is from opening the screen, the second from the return to "最新"; leaving it
    // again adds none.
    expect(newest.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('reloads the newest feed from page 1 once per "backhome" event', async () => {
    await showHomeTab();
    await fireBackHome();
    expect(newest.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('after a publication shows its page from page 1 again: "问答" for a question, "最新" for an article', async () => {
    await showHomeTab();
    await act(async () => renewPublishedFeed('question', queryClient));
    expect(screen.getByRole('tab', { name: '问答' })).toBeSelected();
    // "问答" is already selected now, so choosing its index again changes nothing and the feed
    // itself has to be renewed. The two calls below are the total after both publications.
    await act(async () => renewPublishedFeed('question', queryClient));
    expect(qa.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);

    await act(async () => renewPublishedFeed('article', queryClient));
    expect(screen.getByRole('tab', { name: '最新' })).toBeSelected();
    // One call from opening the screen and one from this publication; the question publications
    // added none here.
    expect(newest.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('signed out: "关注" invites to log in', async () => {
    await showHomeTab();
    await chooseTab('关注');
    expect(screen.getByText('登录后关注')).toBeTruthy();
    await press(screen.getByText('登录后关注'));
    // The whole stack is compared, which also shows that the login screen lies on top of the home
    // tab and has not replaced it.
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/login-screen']));
  });

  it('signed out: the speed dial opens the login screen', async () => {
    await showHomeTab();
    await press(screen.getByLabelText('发布'));
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/login-screen']));
  });

  it('signed in: the speed dial opens, and each of its buttons opens its route and closes it', async () => {
    signIn();
    await showHomeTab();
    // Closed, its buttons are hidden behind the main one: neither reachable nor pressable.
    expect(screen.queryByLabelText('提问')).toBeNull();

    fireEvent.press(screen.getByLabelText('发布'));
    await press(screen.getByLabelText('提问'));
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', 'home/ask-screen']));

    // "提问" closed the dial again: its buttons are behind the main one.
    await act(async () => navigationRef.goBack());
    // The home screen stayed mounted beneath the ask screen, so a dial left open would still show
    // this button after going back.
    expect(screen.queryByLabelText('分享文章')).toBeNull();
    fireEvent.press(screen.getByLabelText('发布'));
    await press(screen.getByLabelText('分享文章'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/main-screen', 'home/share-article-screen']),
    );
  });

  it.each([
    ['搜索', '/search-screen'],
    ['消息', '/message-screen'],
  ])('the top bar\'s "%s" button opens %s', async (label, route) => {
    await showHomeTab();
    await press(screen.getByLabelText(label));
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', route]));
  });

  it('signed in: shows "去关注" under three topics, and the feeds once Topics notifies more', async () => {
    signIn();
    // Set before the first draw, so no notify is needed. Two is the highest count that still shows
    // the invitation; three brings the feeds.
    topics.attentionNum = 2;
    await showHomeTab();
    await chooseTab('关注');
    expect(screen.getByText('去关注')).toBeTruthy();

    // The count is assigned before notify, so that the listeners already find 3 when they are told
    // to look.
    await act(async () => {
      topics.attentionNum = 3;
      topics.notify();
    });
    expect(screen.getByRole('tab', { name: '话题' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '好友' })).toBeTruthy();
    // Both feeds ask for page 1 as soon as they appear, although only one of the two inner tabs is
    // selected.
    expect(followedTopics.mock.calls).toEqual([[1, 10]]);
    expect(followedUsers.mock.calls).toEqual([[1, 10]]);
  });

  it('signed in with a failed count: shows the feeds, which a "backhome" event keeps', async () => {
    signIn();
    // A count of -1 is below three and still shows the feeds, so a failed count must not be
    // treated as too few topics.
    topics.attentionNum = -1;
    await showHomeTab();
    await chooseTab('关注');
    // Moves off the inner tab shown first; if the event rebuilt the page, the selection would fall
    // back and the check below would fail.
    fireEvent.press(screen.getByRole('tab', { name: '好友' }));
    await fireBackHome();
    expect(screen.getByRole('tab', { name: '好友' })).toBeSelected();
    // Still one request each: the event neither remounts these feeds nor makes them ask again.
    expect(followedTopics).toHaveBeenCalledTimes(1);
    expect(followedUsers).toHaveBeenCalledTimes(1);
  });
  it('signed in: a 403 on the next page of "关注" ends the session, and the page invites to log in', async () => {
    signInAs(new User({ userId: 7, telNumber: '13800000000' }), 'tk.expired-later');
    topics.attentionNum = 5;
    // Ten rows out of a total of 30 leave more to load, so reaching the end of the list asks for
    // page 2.
    const tenArticles = Array.from({ length: 10 }, (_, index) =>
      Article.fromJson({ articleId: index + 1, articleTitle: `文章${index + 1}`, articleFrom: 1 }),
    );
    // Only page 1 succeeds. The refusal arrives while rows are already on screen, which is the
    // case under test.
    followedTopics.mockImplementation(async (pageNo: number) =>
      pageNo === 1
        ? ok(LoadMoreModal.of(tenArticles, 30))
        : { kind: 'refused', code: 403, message: '登录已失效，请重新登录', status: 403 },
    );
    await showHomeTab();
    await chooseTab('关注');
    expect(screen.getByText('文章1')).toBeTruthy();

    // Both inner feeds have a list with this test id; the first is the followed topics, as the
    // calls below confirm.
    await act(async () => fireEvent(screen.getAllByTestId('load-more-list')[0], 'endReached'));
    expect(followedTopics.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // findByText waits, because the end of the session reaches the page only after the refusal has
    // been handled.
    expect(await screen.findByText('登录后关注')).toBeTruthy();
    expect(screen.queryByText('文章1')).toBeNull();
    expect(Auth.getInstance().authorization).toBeNull();
  });
});
