import { ok } from '../../testing/outcomes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StringContentEvent } from '../../state/event_update_homepage';
import { LoadMoreModal } from '../../helpers/http_helper';
import { EventBusUtils } from '../../state/mavo_event_bus';
import { Article } from '../../models/article';
import { User } from '../../models/user';
import { AppStateProvider, createAppState } from '../../state/app_state';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { Topics } from '../../providers/topics';
import { Users } from '../../providers/users';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { MainHomePage } from './main_home_page';

const articles = Articles.getInstance();
const questions = Questions.getInstance();
const topics = Topics.getInstance();
const users = Users.getInstance();
const appState = createAppState(['zh-CN']);

const onePage = () =>
  Promise.resolve(
    ok(
      new LoadMoreModal(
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
  jest.restoreAllMocks();
  newest = jest.spyOn(articles, 'fetchNewArticleList').mockImplementation(onePage);
  qa = jest.spyOn(questions, 'fetchQuestionList').mockResolvedValue(ok(new LoadMoreModal([], 0)));
  followedTopics = jest
    .spyOn(articles, 'fetchAttentionTopicsArticleList')
    .mockImplementation(onePage);
  followedUsers = jest
    .spyOn(articles, 'fetchAttentionUsersArticleList')
    .mockImplementation(onePage);
  users.user = null;
  topics.attentionNum = 0;
});

function HomeTab() {
  return (
    <AppStateProvider state={appState}>
      <MainHomePage />
    </AppStateProvider>
  );
}

async function showHomeTab() {
  renderScreenStack({
    '/main-screen': HomeTab,
    '/login-screen': () => <Text>登录页</Text>,
  });
  await act(async () => undefined);
}

const chooseTab = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => undefined);
};
/** Lets the pushed screen's card finish sliding in and the speed dial finish turning. */
const pressAndSettle = (element: ReactTestInstance) =>
  act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
const signIn = () => {
  users.user = new User({ userId: 7, telNumber: '13800000000' });
};
const fireBackHome = () =>
  act(async () => {
    EventBusUtils.getInstance().fire(new StringContentEvent('backhome'));
  });

describe('MainHomePage', () => {
  it('opens on "最新" with one request for page 1 of the newest articles', async () => {
    await showHomeTab();
    expect(screen.getByRole('tab', { name: '最新' })).toBeSelected();
    expect(screen.getByText('第一篇')).toBeTruthy();
    expect(newest.mock.calls).toEqual([[1, 10]]);
    expect(qa).not.toHaveBeenCalled();
  });

  it('makes the questions feed afresh each time "问答" is shown again', async () => {
    await showHomeTab();
    await chooseTab('问答');
    await chooseTab('最新');
    await chooseTab('问答');
    expect(qa.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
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

  it('signed out: "关注" invites to log in', async () => {
    await showHomeTab();
    await chooseTab('关注');
    expect(screen.getByText('登录后关注')).toBeTruthy();
    await pressAndSettle(screen.getByText('登录后关注'));
    expect(routeNames()).toEqual(['/main-screen', '/login-screen']);
  });

  it('signed out: the speed dial opens the login screen', async () => {
    await showHomeTab();
    await pressAndSettle(screen.getByLabelText('发布'));
    expect(routeNames()).toEqual(['/main-screen', '/login-screen']);
  });

  it('signed in: the speed dial opens, and a route not in this build opens nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    signIn();
    await showHomeTab();
    fireEvent.press(screen.getByLabelText('提问'));
    expect(info).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('发布'));
    await pressAndSettle(screen.getByLabelText('提问'));
    expect(routeNames()).toEqual(['/main-screen']);
    expect(info).toHaveBeenCalledWith('route home/ask-screen is not in this build');

    // "提问" closed the dial again: its buttons are behind the main one.
    info.mockClear();
    fireEvent.press(screen.getByLabelText('分享文章'));
    expect(info).not.toHaveBeenCalled();
  });

  it('signed in: shows "去关注" under three topics, and the feeds once Topics notifies more', async () => {
    signIn();
    topics.attentionNum = 2;
    await showHomeTab();
    await chooseTab('关注');
    expect(screen.getByText('去关注')).toBeTruthy();

    await act(async () => {
      topics.attentionNum = 3;
      topics.notify();
    });
    expect(screen.getByRole('tab', { name: '话题' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '好友' })).toBeTruthy();
    expect(followedTopics.mock.calls).toEqual([[1, 10]]);
    expect(followedUsers.mock.calls).toEqual([[1, 10]]);
  });

  it('signed in with a failed count: shows the feeds, which a "backhome" event keeps', async () => {
    signIn();
    topics.attentionNum = -1;
    await showHomeTab();
    await chooseTab('关注');
    fireEvent.press(screen.getByRole('tab', { name: '好友' }));
    await fireBackHome();
    expect(screen.getByRole('tab', { name: '好友' })).toBeSelected();
    expect(followedTopics).toHaveBeenCalledTimes(1);
    expect(followedUsers).toHaveBeenCalledTimes(1);
  });
});
