import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { wechatAppId, wechatUniversalLink } from './config';
import { main } from './main';
import { setWechat } from './platform/wechat';
import type { WechatRegistration } from './platform/wechat_api';
import { WechatFake } from './testing/wechat_fake';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The screens' script: only the query cache's start is asked of it here.
jest.mock('./screens/later_screens', () => ({ keepQueryCache: jest.fn() }));
// Jest hoists mocks above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('./routes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootNavigator: () => <Text>the first screen</Text> };
});

const steps: string[] = [];

/** A WeChat that notes each call in the order of all start-up steps. */
class StepWechat extends WechatFake {
  failing: 'register' | 'isInstalled' | undefined;

  override async register(registration: WechatRegistration): Promise<void> {
    // Noted before the failure check, so a step that throws is still listed.
    steps.push('WeChat registration');
    if (this.failing === 'register') throw new Error('no WeChat');
    return super.register(registration);
  }

  override async isInstalled(): Promise<boolean> {
    steps.push('installed query');
    if (this.failing === 'isInstalled') throw new Error('no answer');
    return super.isInstalled();
  }
}

let wechat: StepWechat;
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  // Emptied in place, because the fake and the mocks push into this same array.
  steps.length = 0;
  log.mockClear();
  warn.mockClear();
  wechat = new StepWechat();
  setWechat(wechat);
  // The reset also forgets earlier calls, so calls[0] is the registration of the current test.
  jest.mocked(registerRootComponent).mockReset();
  jest.mocked(registerRootComponent).mockImplementation(() => void steps.push('root registered'));
  // Drops a rejecting or never-settling answer left by an earlier test.
  jest.mocked(loadAsync).mockReset();
  jest.mocked(loadAsync).mockImplementation(async () => void steps.push('fonts'));
  jest.mocked(setStatusBarStyle).mockImplementation((style) => void steps.push(`bars ${style}`));
});

afterEach(() => jest.useRealTimers());

/** The component that `main` registered, drawn as the phone would draw it. */
function showRegisteredRoot() {
  const Host = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Host />);
}

describe('main', () => {
  it('registers with WeChat, logs whether it is installed, then shows the root with bars that follow the appearance', async () => {
    const started = main();
    // The root is registered at once, and shows nothing until start-up is done.
    expect(steps).toEqual(['root registered', 'WeChat registration']);
    showRegisteredRoot();
    expect(screen.queryByText('the first screen')).toBeNull();
    await act(() => started);
    expect(screen.getByText('the first screen')).toBeOnTheScreen();
    expect(steps).toEqual([
      'root registered',
      'WeChat registration',
      'installed query',
      'fonts',
      'bars auto',
    ]);
    expect(wechat.registrations).toEqual([
      {
        appId: wechatAppId,
        enableOnAndroid: true,
        enableOnIOS: true,
        universalLink: wechatUniversalLink,
      },
    ]);
    expect(log).toHaveBeenCalledWith('WeChat installed:', true);
  });

  it.each([
    ['the WeChat registration fails', () => (wechat.failing = 'register')],
    ['the installed query fails', () => (wechat.failing = 'isInstalled')],
    ['the fonts cannot be loaded', () => jest.mocked(loadAsync).mockRejectedValue(new Error('x'))],
  ])('still shows the root when %s', async (_case, fail) => {
    fail();
    const started = main();
    showRegisteredRoot();
    await act(() => started);
    expect(screen.getByText('the first screen')).toBeOnTheScreen();
    expect(steps.at(-1)).toBe('bars auto');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('does not wait more than 5 s for the fonts', async () => {
    // Must come before main, or the font timeout would run on the real clock.
    jest.useFakeTimers();
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    const started = main();
    showRegisteredRoot();
    // The async form also lets pending promises settle, so main gets past WeChat and sets its font
    // timer, which fires at exactly 5000 ms.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(() => started);
    expect(screen.getByText('the first screen')).toBeOnTheScreen();
  });
});
