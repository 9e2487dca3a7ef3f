/*
 * Runs both account closing screens in a stack above a main and a settings stub, with requests
 * going to a recording back end. Each test starts signed in as user 3, opens the screens it needs
 * with openClosing, and then compares the toasts, the recorded requests, the route names and the
 * session left behind. Tests of the countdown use fake timers, yet the answer still arrives in
 * real time, so they wait through untilAnswered instead of waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdToken, signInAs } from '../../testing/session_fixtures';
import { useState } from 'react';
import { Text } from 'react-native';

import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../session/auth';
import { Users } from '../../session/users';
import { preferenceEntries } from '../../testing/fake_preferences';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { envelope } from '../../testing/recording_server';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { LoadingHost } from '../../widgets/loading_dialog';
import { CloseAccountFirstScreen } from './close_account_first_screen';
import { CloseAccountSecondScreen } from './close_account_second_screen';

installNodeFetch();
const backEnd = recordingBackEnd();
let toasts: string[];

/**
 * Expected both in the notice on the code screen and as the tel parameter of the two requests.
 */
const BOUND = '13800138000';

// The session is set up in three places: the held token, the signed-in user and the stored token.
// The closing test checks that all three are gone afterwards, and the failure test that the stored
// one remains.
beforeEach(() => {
  toasts = recordToasts();
  holdToken('token-of-3');
  signInAs(new User({ userId: 3, userName: '小红', telNumber: BOUND }));
  preferenceEntries.set('token', 'token-of-3');
});

// Real timers have to come back first, because the wait below would never end on a fake clock that
// nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  // Lets the stack's transitions end inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
});

/**
 * The loading barrier is looked up by its test id, so its host is mounted next to the screen.
 */
function SecondWithLoading() {
  return (
    <>
      <CloseAccountSecondScreen />
      <LoadingHost />
    </>
  );
}

/** The main screen's stub tells each fresh instance by its number. */
let mainScreensMade = 0;
/**
 * The initializer runs once per mounted instance, so rendering again keeps the number, while a
 * replaced main screen shows the next one.
 */
function MainStub() {
  const [made] = useState(() => ++mainScreensMade);
  return <Text>{`首页${made}`}</Text>;
}

/**
 * The given screens are pushed in order above the settings stub, so the last name is the one on
 * top. The counter restarts here, which makes the first main screen "首页1" in every test.
 */
function openClosing(...above: ('/close-account-first-screen' | '/close-account-second-screen')[]) {
  mainScreensMade = 0;
  renderScreenStack({
    '/main-screen': MainStub,
    '/setting-screen': () => <Text>设置</Text>,
    '/close-account-first-screen': CloseAccountFirstScreen,
    '/close-account-second-screen': SecondWithLoading,
  });
  act(() => {
    navigationRef.navigate('/setting-screen' as never);
    for (const name of above) navigationRef.navigate(name);
  });
}

/**
 * Taken while the module loads, before a test calls useFakeTimers, so it keeps running on the real
 * clock.
 */
const realSetTimeout = setTimeout;

/** Waits in real time (the answer comes over a socket) while the app's timers stand still. */
async function untilAnswered(done: () => boolean) {
  // Gives up quietly after about ten seconds, 1000 rounds of 10 ms; the expectation after the call
  // then reports what is missing. Each round waits inside act so that state changes caused by the
  // answer are rendered.
  for (let waited = 0; !done() && waited < 10_000; waited += 10) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

const codeInput = () => screen.getByPlaceholderText('请输入验证码');
const urls = () => backEnd.server.requests.map((r) => r.url);

it('shows what closing gives up and goes on to the code screen, which leads back', async () => {
  openClosing('/close-account-first-screen');
  for (const text of [
    '账号注销',
    '账号注销后，将放弃以下权益',
    '1.历史记录将无法查询',
    '2.账号将会无法登陆',
    '3.不再收到Mavo的相关信息',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('下一步')));
  expect(routeNames()).toEqual([
    '/main-screen',
    '/setting-screen',
    '/close-account-first-screen',
    '/close-account-second-screen',
  ]);
  // The screens beneath stay mounted and have back arrows too; the last match belongs to the
  // screen on top.
  await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
  expect(routeNames().at(-1)).toBe('/close-account-first-screen');
});

it('names the number bound now, also after it changed', () => {
  openClosing('/close-account-second-screen');
  expect(
    screen.getByText(`短信验证码将发送至绑定手机${BOUND}，请输入验证码以验证您的身份`),
  ).toBeTruthy();
  // Signing in a copy with another number must change the notice of the screen that is already
  // open, without opening it again.
  act(() => {
    const users = Users.getInstance();
    signInAs(users.user!.copyWith({ telNumber: '13912345678' }));
  });
  expect(screen.getByText(/绑定手机13912345678，/)).toBeTruthy();
});

// The third case has six characters, so it shows that a length check alone would not do: each of
// them must be a digit.
it.each([
  ['no code', '请输入验证码', ''],
  ['five digits', '验证码不足六位', '12345'],
  ['a letter among the digits', '验证码不足六位', '12a456'],
])('confirming with %s shows "%s" and sends nothing', async (_case, shown, code) => {
  openClosing('/close-account-second-screen');
  fireEvent.changeText(codeInput(), code);
  await act(async () => fireEvent.press(screen.getByText('确认注销')));
  expect(toasts).toEqual([shown]);
  expect(backEnd.server.requests).toHaveLength(0);
});

it('asks once for a code to the bound number, then counts down 60 seconds of idle taps', async () => {
  jest.useFakeTimers();
  openClosing('/close-account-second-screen');
  // Both taps fall into one act, so the second arrives before the screen has rendered again and
  // cannot rely on a changed button to be ignored.
  act(() => {
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('获取验证码'));
  });
  expect(screen.getByTestId('loading-barrier')).toBeTruthy();
  await untilAnswered(() => toasts.length > 0);
  expect(toasts).toEqual(['验证码已发送']);
  expect(screen.queryByTestId('loading-barrier')).toBeNull();
  const [request] = backEnd.server.requests;
  expect(urls()).toEqual([`/api/telCode/getVerifyCode?tel=${BOUND}&type=-1`]);
  expect(request.method).toBe('GET');
  expect(request.headers.authorization).toBe('token-of-3');

  // The count runs from 60: one second leads to "59s", 58 more to "1s", and the last one brings
  // the label back. The taps at 59 and 1 must leave the request count at one.
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => fireEvent.press(screen.getByText('59s')));
  await act(async () => jest.advanceTimersByTime(58_000));
  await act(async () => fireEvent.press(screen.getByText('1s')));
  expect(backEnd.server.requests).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

// Five of the 60 seconds pass, giving "55s". Going back and opening the screen anew must not carry
// that countdown over.
it('starts with the code button ready when the screen is opened again', async () => {
  jest.useFakeTimers();
  openClosing('/close-account-first-screen', '/close-account-second-screen');
  fireEvent.press(screen.getByText('获取验证码'));
  await untilAnswered(() => toasts.length > 0);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByText('55s')).toBeTruthy();
  act(() => navigationRef.goBack());
  act(() => navigationRef.navigate('/close-account-second-screen'));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

// A plain HTTP failure is told by its status code, an enveloped one by the server's message. In
// neither case may the countdown start, so the button keeps its label.
it.each([
  ['HTTP status', { status: 502, body: 'Bad Gateway' }, ['statusCode:502']],
  ['server message', { body: envelope(null, 500, '发送过于频繁') }, ['发送过于频繁']],
])('shows a refused code request by its %s and stays ready', async (_case, answer, shown) => {
  backEnd.server.answer(answer);
  openClosing('/close-account-second-screen');
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  await waitFor(() => expect(toasts).toEqual(shown));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

it('closes the account once, then leaves a fresh main screen alone, signed out', async () => {
  openClosing('/close-account-first-screen', '/close-account-second-screen');
  fireEvent.changeText(codeInput(), '246810');
  act(() => {
    fireEvent.press(screen.getByText('确认注销'));
    fireEvent.press(screen.getByText('确认注销'));
  });
  // The route names alone would also fit the old main screen left in place; "首页2" proves that a
  // second instance was made.
  await waitFor(() => expect(routeNames()).toEqual(['/main-screen']));
  expect(screen.getByText('首页2')).toBeTruthy();
  expect(toasts).toEqual(['注销成功']);
  expect(urls()).toEqual([`/api/user/userLogoff?tel=${BOUND}&code=246810`]);
  expect(backEnd.server.requests[0].headers.authorization).toBe('token-of-3');
  // The stored token may be removed only after the history was reset, so this check waits.
  await waitFor(() => expect(preferenceEntries.has('token')).toBe(false));
  expect(Auth.getInstance().authorization).toBeNull();
  expect(Users.getInstance().user).toBeNull();
});

it.each([
  ['a refusal', { body: envelope(null, 400, '验证码错误或已失效') }, ['验证码错误或已失效']],
  ['a malformed answer', { body: '<html>' }, []],
])('stays signed in on the screen after %s', async (_case, answer, shown) => {
  backEnd.server.answer(answer);
  openClosing('/close-account-second-screen');
  fireEvent.changeText(codeInput(), '246810');
  await act(async () => fireEvent.press(screen.getByText('确认注销')));
  // The request is awaited before the barrier, since a missing barrier tells that the answer was
  // handled only once the request has gone out.
  await waitFor(() => expect(backEnd.server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-barrier')).toBeNull());
  expect(toasts).toEqual(shown);
  expect(routeNames().at(-1)).toBe('/close-account-second-screen');
  expect(preferenceEntries.get('token')).toBe('token-of-3');
});
