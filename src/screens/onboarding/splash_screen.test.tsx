/*
 * Runs the splash screen on fake timers, second by second, and reads the skip button's text and
 * the route names to see when it hands over to the main screen. The advertisement source and the
 * session check are mocked, and the first feed request is spied on, so a test decides when each of
 * them answers. The cases differ in whether a session is held, when its check settles, and whether
 * a tap or another navigation comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdToken, noSession } from '../../testing/session_fixtures';
import { Text } from 'react-native';

import { noteFirstRowsDrawn } from '../../startup/first_rows';
import { navigationRef } from '../../navigation/navigation_ref';
import * as transport from '../../helpers/http_helper';
import { newestFirstPage } from '../../providers/newest_page';
import { fetchSplashData, loadSplashData } from '../../providers/splashs';
import { checkUserInfo } from '../../session/restore_session';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { SplashScreen } from './splash_screen';

// Jest lifts these calls above the imports, so the splash screen gets the mocks too. The bare
// functions return undefined until `beforeEach` or `showSplash` gives them an answer.
jest.mock('../../providers/splashs', () => ({
  fetchSplashData: jest.fn(),
  loadSplashData: jest.fn(),
}));
jest.mock('../../session/restore_session', () => ({ checkUserInfo: jest.fn() }));

const defaultImage: number = require('../../../assets/images/splash_default.jpg');

/**
 * A promise that the test settles by hand. The executor runs at once, so `handle` already holds
 * both functions when it is spread into the result.
 */
function pending<T>() {
  const handle = {} as { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => Object.assign(handle, { resolve, reject }));
  return { promise, ...handle };
}

function MainStub() {
  return <Text>main screen</Text>;
}

async function showSplash(cachedImage: string | null = null) {
  jest
    .mocked(loadSplashData)
    .mockResolvedValue({ name: 'splash', displayUri: async () => cachedImage });
  renderScreenStack({ '/splash': SplashScreen, '/main-screen': MainStub });
  // An empty async `act` lets the promises that have already settled, such as the cached picture's
  // address, reach the screen before the first check.
  await act(async () => undefined);
}

async function tick(seconds = 1) {
  // One `act` per second, so that the render and effects of a tick are done before the next; a
  // single jump would skip over the states between.
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

const skipText = () => screen.getByText(/^跳过\dS$/).props.children as string;

async function tapSkip() {
  await act(async () => fireEvent.press(screen.getByText(/^跳过\dS$/)));
}

const askFirstFeedPage = jest.spyOn(transport, 'sendAhead');

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting clears the calls of earlier tests, and the fixed return value keeps a real request
  // from going out.
  askFirstFeedPage.mockReset().mockReturnValue(undefined);
  jest.mocked(fetchSplashData).mockResolvedValue(undefined);
  jest.mocked(checkUserInfo).mockResolvedValue(null);
  noSession();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('on a first launch shows the default image, counts 4 down and hands over as it reaches 0', async () => {
    await showSplash();
    expect(screen.getByTestId('splash-image').props.source).toEqual(defaultImage);
    // The advertisement for the next launch waits for the first rows of a feed; the first page
    // of the newest feed is asked once the session is settled.
    expect(fetchSplashData).not.toHaveBeenCalled();
    expect(askFirstFeedPage).toHaveBeenCalledWith(newestFirstPage());
    const counts = [skipText()];
    // The first text is read before any time passes, then three ticks give 3, 2 and 1. The fourth
    // tick, below, reaches 0 and hands over.
    for (let i = 0; i < 3; i += 1) {
      await tick();
      counts.push(skipText());
    }
    expect(counts).toEqual(['跳过4S', '跳过3S', '跳过2S', '跳过1S']);
    expect(routeNames()).toEqual(['/splash']);
    await tick();
    expect(routeNames()).toEqual(['/main-screen']);
    // The stub main screen has no feed, so the test itself reports the first rows.
    act(() => noteFirstRowsDrawn());
    expect(fetchSplashData).toHaveBeenCalledTimes(1);
  });

  it('shows the advertisement cached by an earlier launch', async () => {
    await showSplash('file:///documents/splash');
    expect(screen.getByTestId('splash-image').props.source).toEqual({
      uri: 'file:///documents/splash',
    });
  });

  it('falls back to the default image when the cached one cannot be shown', async () => {
    await showSplash('file:///documents/splash');
    await act(async () =>
      fireEvent(screen.getByTestId('splash-image'), 'error', {
        nativeEvent: { error: 'unreadable' },
      }),
    );
    expect(screen.getByTestId('splash-image').props.source).toEqual(defaultImage);
  });

  it('hands over at once on a tap, and no later tick hands over again', async () => {
    await showSplash();
    // The spy still calls the real `reset`, so the route changes while the calls are counted.
    const reset = jest.spyOn(navigationRef, 'reset');
    await tick(2);
    await tapSkip();
    expect(routeNames()).toEqual(['/main-screen']);
    // Runs well past the two seconds that were left, so a timer still alive after the tap would
    // show as a second call.
    await tick(10);
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  it('keeps the user while a stored session is being checked, then counts from 4', async () => {
    const check = pending<null>();
    jest.mocked(checkUserInfo).mockReturnValue(check.promise);
    // The held token is what makes the tap wait: with a session to check, it brings a toast and no
    // handover.
    holdToken('stored');
    const toasts = recordToasts();
    await showSplash();
    await tapSkip();
    await tick(3);
    expect(toasts).toEqual(['检查数据中']);
    // Three seconds have gone by and the text still says 4, so the count starts only when the
    // check has settled.
    expect([routeNames(), skipText()]).toEqual([['/splash'], '跳过4S']);
    expect(askFirstFeedPage).not.toHaveBeenCalled();
    await act(async () => check.resolve(null));
    expect(askFirstFeedPage).toHaveBeenCalledTimes(1);
    await tick();
    expect(skipText()).toBe('跳过3S');
  });

  it('hands over at once on a tap while checking when no session is held', async () => {
    const check = pending<null>();
    jest.mocked(checkUserInfo).mockReturnValue(check.promise);
    await showSplash();
    // The check is still pending, but with no token held there is nothing to wait for.
    await tapSkip();
    expect(routeNames()).toEqual(['/main-screen']);
    // The feed asks for its first page itself by then.
    await act(async () => check.resolve(null));
    expect(askFirstFeedPage).not.toHaveBeenCalled();
  });

  it.each([
    ['while the session is checked', 0],
    ['while it counts', 2],
  ])('hands over no more once it has gone %s', async (_case, seconds) => {
    // With 0 seconds the check stays open until after the screen has gone. With 2 it is resolved
    // before the count, and the later `resolve` does nothing, since a promise settles once.
    const check = pending<null>();
    jest.mocked(checkUserInfo).mockReturnValue(check.promise);
    await showSplash();
    if (seconds > 0) {
      await act(async () => check.resolve(null));
      await tick(seconds);
    }
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/main-screen' }] }));
    // Placed after the test's own `reset`, which would otherwise be counted.
    const reset = jest.spyOn(navigationRef, 'reset');
    await act(async () => check.resolve(null));
    await tick(10);
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  // A rejected check must not hold the user on the splash: the count runs as after a good one, and
  // five ticks are one more than its four steps need.
  it('counts down after a check that failed with an error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(checkUserInfo).mockRejectedValue(new Error('Network request failed'));
    await showSplash();
    await tick(5);
    expect(routeNames()).toEqual(['/main-screen']);
  });
});
