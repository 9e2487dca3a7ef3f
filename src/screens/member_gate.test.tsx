// A screen that needs a member is never drawn for a visitor, whichever way it comes on top;
// the login screen takes its place, and the sign-in from that visit opens it.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { User } from '../models/user';
import { enterCommunity } from '../navigation/member_routes';
import { navigationRef } from '../navigation/navigation_ref';
import { Session } from '../session/session';
import { eventually } from '../testing/eventually';
import { noSession, signInAs } from '../testing/session_fixtures';
import { renderScreenStack, routeNames } from '../testing/screen_stack';

const MEMBER = new User({ userId: 3, userName: '小红', telNumber: '13800138000' });

/** Times the member screen was drawn with nobody signed in. */
let drawnForVisitor = 0;

function SettingsStandIn() {
  useEffect(() => {
    if (!Session.getInstance().signedIn) drawnForVisitor += 1;
  });
  return <Text>退出登录</Text>;
}

function openStack() {
  renderScreenStack(
    {
      '/main-screen': () => <Text>首页</Text>,
      '/login-screen': () => <Text>登录</Text>,
      '/setting-screen': SettingsStandIn,
      WebViewScreen: () => <Text>文章</Text>,
    },
    { gated: true },
  );
}

const push = (name: string) => act(() => navigationRef.dispatch(StackActions.push(name)));
const back = () => act(() => navigationRef.goBack());
/**
 * Hidden elements are included because a screen covered by another one may stay in the tree. A
 * false result therefore means that the text is drawn nowhere in the stack, not merely that it is
 * out of sight.
 */
const settingsShown = () =>
  screen.queryByText('退出登录', { includeHiddenElements: true }) !== null;

/**
 * Needs the login screen on top and checks that first. The session and the step into the community
 * are separate, as signing in alone does not choose the screen to land on.
 */
async function signInFromLoginScreen(): Promise<void> {
  expect(routeNames().at(-1)).toBe('/login-screen');
  act(() => signInAs(MEMBER, 'token-of-3'));
  act(() => enterCommunity());
}

beforeEach(() => {
  noSession();
  drawnForVisitor = 0;
});

describe('a member screen', () => {
  const arrivals: { way: string; arrange: () => Promise<void> }[] = [
    {
      way: 'opened by a visitor',
      arrange: async () => push('/setting-screen'),
    },
    {
      way: 'shown as the session ends',
      arrange: async () => {
        act(() => signInAs(MEMBER, 'token-of-3'));
        push('/setting-screen');
        expect(settingsShown()).toBe(true);
        act(() => Session.getInstance().expire());
      },
    },
    {
      way: 'left below a page as the session ends, then uncovered',
      arrange: async () => {
        act(() => signInAs(MEMBER, 'token-of-3'));
        push('/setting-screen');
        // The page above keeps the member screen unfocused when the session ends. The gate then
        // swaps its content for the empty page but leaves the routes alone: all three names are
        // still there while the text is gone. Going back gives it focus, and only then does the
        // login screen replace it.
        push('WebViewScreen');
        act(() => Session.getInstance().expire());
        expect(routeNames()).toEqual(['/main-screen', '/setting-screen', 'WebViewScreen']);
        expect(settingsShown()).toBe(false);
        back();
      },
    },
  ];

  it.each(arrivals)(
    '$way gives way to the login screen, then opens once signed in',
    async (row) => {
      openStack();
      await row.arrange();
      // The gate acts from an effect, so the route changes some time after the arrival and has to
      // be waited for. The login screen stands in the place of the member screen, not above it,
      // which is why the list holds two routes instead of three.
      await eventually(() => expect(routeNames()).toEqual(['/main-screen', '/login-screen']));
      expect(settingsShown()).toBe(false);
      expect(drawnForVisitor).toBe(0);

      await signInFromLoginScreen();
      await eventually(() => expect(routeNames()).toEqual(['/main-screen', '/setting-screen']));
      expect(screen.getByText('退出登录')).toBeTruthy();
    },
  );
});

it('is forgotten by a visitor who leaves the login screen: a later sign-in lands on home', async () => {
  openStack();
  push('/setting-screen');
  await eventually(() => expect(routeNames()).toEqual(['/main-screen', '/login-screen']));
  back();
  expect(routeNames()).toEqual(['/main-screen']);

  // This time the login screen is opened directly, with no member screen held before it. If the
  // settings visit were still remembered after going back, the sign-in would end on the settings
  // screen instead of home.
  push('/login-screen');
  await signInFromLoginScreen();
  await eventually(() => expect(routeNames()).toEqual(['/main-screen']));
  expect(screen.getByText('首页')).toBeTruthy();
  expect(settingsShown()).toBe(false);
});
