/*
 * Renders the member's tab as the main screen of a navigation stack, with a placeholder behind
 * each route it can open. The tests press controls by their accessibility label and read the route
 * that results, first signed out, when they lead to the login screen, then signed in. The last
 * ones change the session and the message list under an open tab and expect it to follow. App
 * state and messages live outside the tab, so both are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { signInAs } from '../../testing/session_fixtures';
import { Text } from 'react-native';

import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { takeAskedRoutes } from '../../navigation/sign_in_visit';
import { Messages } from '../../providers/messages';
import { freshAppState } from '../../testing/fresh_holders';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { MainUserPage } from './main_user_page';

const messages = Messages.getInstance();
/**
 * Five digits in `attentionUserNum` would reveal a shortened count; the tests expect 12345 in
 * full.
 */
const member = new User({
  userId: 7,
  userName: '小马',
  telNumber: '13800138000',
  headPortraitUrl: ' http://127.0.0.1/avatar.png ',
  attentionUserNum: 12345,
  fansNum: 3,
});

/**
 * A control that opens a new route needs it listed here, as the stack knows only the screens it
 * was given.
 */
const TARGETS = [
  '/login-screen',
  '/setting-screen',
  '/user-info-screen',
  '/attend-list',
  '/fans-list',
  '/message-screen',
  '/record-screen',
  '/topic-list-screen',
  '/creation-screen',
  'WebViewScreen',
];

function showMeTab() {
  // Plain texts stand behind the routes, so a failure points to the tab and not to the screen that
  // it opens.
  const placeholders = Object.fromEntries(
    TARGETS.map((route) => [route, () => <Text>{`at ${route}`}</Text>]),
  );
  renderScreenStack({ '/main-screen': MainUserPage, ...placeholders });
}

/**
 * Reads the route before going back and leaves the tab on top again, which lets a test call it for
 * one control after another.
 */
async function pressAndReadRoute(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  const current = navigationRef.getCurrentRoute();
  const opened = { name: current?.name, params: current?.params };
  await act(async () => navigationRef.goBack());
  return opened;
}

/**
 * Labels as they read with nobody signed in: the name shows 未登陆 and both counts are 0.
 */
const controls = [
  '设置',
  '未登陆',
  '0 关注',
  '0 粉丝',
  '消息中心',
  '我赞过的',
  '收藏集',
  '数据查看',
  '浏览记录',
  '话题管理',
  '我的创作',
];

beforeEach(() => {
  freshAppState();
  // The provider is one shared instance, so a list set by one test would reach the next.
  // `configurable` is needed because the property is defined anew each time; without it the second
  // definition would throw.
  Object.defineProperty(messages, 'messages', { value: [], configurable: true });
});

describe('MainUserPage', () => {
  it('signed out: every control opens the login screen', async () => {
    showMeTab();
    expect(screen.getAllByText('0')).toHaveLength(2);
    for (const label of controls) {
      // The label is put on both sides so that a failure inside the loop names the control.
      expect({ label, ...(await pressAndReadRoute(label)) }).toEqual({
        label,
        name: '/login-screen',
        params: undefined,
      });
    }
    expect(routeNames()).toEqual(['/main-screen']);
  });

  it.each([
    ['消息中心', { name: '/message-screen' }],
    ['收藏集', { name: '/record-screen', params: { recordType: 'fav' } }],
    ['0 粉丝', { name: '/fans-list' }],
  ])('signed out: the sign-in from "%s" is asked for %j', async (label, asked) => {
    showMeTab();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(routeNames()).toEqual(['/main-screen', '/login-screen']);
    // Pressing a control also records where the member wanted to go. Just one route is expected,
    // with its parameters, as for 收藏集 with `fav`.
    expect(takeAskedRoutes()).toEqual([asked]);
  });

  it.each([
    ['设置', '/setting-screen', undefined],
    ['小马', '/user-info-screen', undefined],
    ['12345 关注', '/attend-list', undefined],
    ['3 粉丝', '/fans-list', undefined],
    ['消息中心', '/message-screen', undefined],
    ['我赞过的', '/record-screen', { recordType: 'up' }],
    ['收藏集', '/record-screen', { recordType: 'fav' }],
    ['浏览记录', '/record-screen', { recordType: 'read' }],
    ['话题管理', '/topic-list-screen', undefined],
    ['我的创作', '/creation-screen', undefined],
    [
      '数据查看',
      'WebViewScreen',
      { url: 'http://localhost:8080/back/#/index', showShareBottom: false },
    ],
  ])('signed in: "%s" opens %s', async (label, name, params) => {
    // Signed in before rendering, so the labels already carry the name and counts on the first
    // draw.
    signInAs(member);
    showMeTab();
    expect(await pressAndReadRoute(label)).toEqual({ name, params });
  });

  it('shows the counts in plain digits and fills in on sign-in, without reopening the tab', async () => {
    showMeTab();
    expect(screen.getByText('未登陆')).toBeTruthy();
    // Here the tab is already open when the member signs in, so the new texts can only come from
    // its following the session.
    await act(async () => {
      signInAs(member);
    });
    expect(screen.getByText('小马')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('未登陆')).toBeNull();
  });

  it('shows the waiting-message icon while the message list holds a message', async () => {
    showMeTab();
    // A function and not a value, so each call reads the props of the icon as drawn at that
    // moment. They are turned into text because the file name may sit at any depth.
    const icon = () =>
      JSON.stringify(within(screen.getByLabelText('消息中心')).getByTestId('tile-icon').props);
    // Neither file name contains the other, so the two checks cannot both pass on the same icon.
    expect(icon()).toContain('nav-xiaoxi.svg');
    await act(async () => {
      Object.defineProperty(messages, 'messages', { value: [{}], configurable: true });
      // Replacing the property tells nobody; `notify` is what makes the open tab look at the list
      // again.
      messages.notify();
    });
    expect(icon()).toContain('nav-xiaoxi-s.svg');
  });
});
