/*
 * Drives the login and pre-login screens through a real screen stack against a local recording
 * server, and judges them by the requests sent, the toasts shown, the routes left on the stack and
 * the token stored. The back end is shared by the whole file, while the toast list and the WeChat
 * fake are made anew before each test. A test first sets the server's answers with `service`, then
 * shows a screen with `showLogin`, and only then types or presses. Since answers come over a
 * socket, expectations on their results have to wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { noSession } from '../../testing/session_fixtures';
import { Text } from 'react-native';

import { agreementUrl, wechatState } from '../../config';
import { setServiceBaseUrlForTests } from '../../helpers/service_address';
import { navigationRef } from '../../navigation/navigation_ref';
import { setUrlLauncherForTests } from '../../platform/url_launcher';
import { Auth } from '../../session/auth';
import { Users } from '../../session/users';
import { preferenceEntries } from '../../testing/fake_preferences';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { envelope, type Answer, type RecordedRequest } from '../../testing/recording_server';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { installWechatFake, type WechatFake } from '../../testing/wechat_fake';
import { LoadingHost } from '../../widgets/loading_dialog';
import { LoginScreen } from './login_screen';
import { PreLoginScreen } from './pre_login_screen';
import { PhonePwdScreen } from '../user/phone_pwd_screen';

installNodeFetch();
const backEnd = recordingBackEnd();
let toasts: string[];
let wechat: WechatFake;

beforeEach(() => {
  toasts = recordToasts();
  wechat = installWechatFake();
  noSession();
  noSession();
  // Some tests check that no token was stored, which a token left by an earlier test would spoil.
  preferenceEntries.clear();
  // One test points the service address elsewhere, so each test starts by setting it back to the
  // recording server.
  setServiceBaseUrlForTests(backEnd.server.origin);
});

afterEach(async () => {
  // Has to come before the wait below: Jest's fake timers replace `setImmediate` too, and with
  // them still on the promise would never resolve.
  jest.useRealTimers();
  // The promise jobs the screen left queued end inside the test.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

/**
 * Stands in for a screen that matters here only as a destination, so that reaching it does not run
 * the real one.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * The loading host is mounted beside the screen because the tests look for 'loading-barrier',
 * which tells them whether a request still blocks the page.
 */
function LoginWithLoading() {
  return (
    <>
      <LoginScreen />
      <LoadingHost />
    </>
  );
}

/**
 * Opens the named routes in order on top of the main screen: `showLogin('/pre-login-screen')`
 * leaves the stack at '/main-screen', '/pre-login-screen'. The main screen underneath lets a test
 * see that sign-in removes only what lies above it.
 */
function showLogin(...above: ('/pre-login-screen' | '/login-screen')[]) {
  renderScreenStack({
    '/main-screen': stub('首页'),
    '/pre-login-screen': PreLoginScreen,
    '/login-screen': LoginWithLoading,
    '/first-topic-choose': stub('选择你喜欢的话题'),
    '/additional-info-screen': stub('完善信息'),
    PhonePwdScreen: PhonePwdScreen,
  });
  act(() => {
    for (const name of above) navigationRef.navigate(name);
  });
}

/**
 * Has a phone number, so the sequence after sign-in goes straight on to the topics without asking
 * to bind one.
 */
const NEW_MEMBER = { userId: 9, userName: '用户9', telNumber: '13800138000' };

/** The service as a new member meets it; `overrides` answer some paths differently. */
function service(overrides: Record<string, Answer> = {}) {
  // Calling `service` again replaces the former answers, which the retry tests use to turn a
  // failing service into a working one.
  backEnd.server.answer((request: RecordedRequest) => {
    // Drops the query, so '/api/user/message?tel=13800138000' is matched, and overridden, as
    // '/api/user/message'.
    const path = request.url.split('?')[0];
    if (overrides[path]) return overrides[path];
    switch (path) {
      case '/api/user/userLogin':
      case '/api/weixinLogin/login':
        return { body: envelope({ Authorization: 'token-of-9' }) };
      case '/api/user/getUserInfo':
        return { body: envelope(NEW_MEMBER) };
      case '/api/topic/attentionTopics':
        // Following no topics is what makes the tests end on '/first-topic-choose'.
        return { body: envelope({ records: [], total: 0 }) };
      default:
        return { body: envelope() };
    }
  });
}

/**
 * Taken while the file loads, before a test can switch to fake timers, so that it keeps pointing
 * at the real clock.
 */
const realSetTimeout = setTimeout;

/** Waits in real time (the answer comes over a socket) while the app's timers stand still. */
async function untilAnswered(done: () => boolean) {
  // Looks again about every 10 ms and gives up after some 30 seconds of waiting. It does not throw
  // then; the expectation that follows is what fails.
  for (let waited = 0; !done() && waited < 30_000; waited += 10) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

const paths = () => backEnd.server.requests.map((r) => r.url.split('?')[0]);
const phoneInput = () => screen.getByPlaceholderText('手机号');
const codeInput = () => screen.getByPlaceholderText('请输入验证码');

function fillIn(phone: string, code: string) {
  fireEvent.changeText(phoneInput(), phone);
  fireEvent.changeText(codeInput(), code);
}

/**
 * The bar's title reads "登录" as well, so the last match is taken, which is the button. The async
 * `act` also lets the promise jobs started by the press run.
 */
const pressLogin = () => act(async () => fireEvent.press(screen.getAllByText('登录').at(-1)!));

describe('the phone-and-code form', () => {
  it('shows both messages and sends nothing when confirmed empty', async () => {
    service();
    showLogin('/login-screen');
    await pressLogin();
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(screen.getByText('验证码不足六位')).toBeTruthy();
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it('asks for no code for a wrong number', async () => {
    service();
    showLogin('/login-screen');
    // Ten digits, one short of a mobile number.
    fireEvent.changeText(phoneInput(), '1381234567');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it('asks once for a code, then counts down 60 seconds in which taps do nothing', async () => {
    // Switched on before the screen is shown, so that the countdown's timers are fake ones from
    // the start.
    jest.useFakeTimers();
    service();
    showLogin('/login-screen');
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    // The second tap falls while the first request is still on its way; the single request counted
    // below shows that it was ignored.
    fireEvent.press(screen.getByText('获取验证码'));
    await untilAnswered(() => toasts.length > 0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The label changes only with the first tick. One second gives 59s, 58 more give 1s, and the
    // last one brings the button back: 60 in all.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    expect(toasts).toEqual(['验证码已发送']);
    const [request] = backEnd.server.requests;
    expect(backEnd.server.requests).toHaveLength(1);
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/user/message?tel=13800138000');
    expect(request.headers.authorization).toBeUndefined();

    // A tap on the running countdown must neither send a request nor start the count again, which
    // the count of requests and the next label check.
    await act(async () => fireEvent.press(screen.getByText('59s')));
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('1s')));
    expect(backEnd.server.requests).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
  });

  it.each([
    ['HTTP status', { status: 502, body: 'Bad Gateway' }, ['statusCode:502']],
    ['server message', { body: envelope(null, 500, '发送过于频繁') }, ['发送过于频繁']],
    ['server refusal without a message', { body: { code: 500 } }, []],
  ])(
    'shows the refusal of a code request by its %s, and stays ready',
    async (_case, answer, shown) => {
      service({ '/api/user/message': answer });
      showLogin('/login-screen');
      fireEvent.changeText(phoneInput(), '13800138000');
      await act(async () => fireEvent.press(screen.getByText('获取验证码')));
      // The request is awaited first, because a missing barrier alone would also be true before
      // the loading had begun.
      await waitFor(() => expect(backEnd.server.requests).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-barrier')).toBeNull());
      expect(toasts).toEqual(shown);
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(phoneInput().props.value).toBe('13800138000');
    },
  );

  it.each([
    [
      'no answer',
      () => setServiceBaseUrlForTests('http://127.0.0.1:9'),
      ['网络连接失败，请稍后重试'],
    ],
    ['a malformed answer', () => service({ '/api/user/message': { body: '<html>' } }), []],
  ])(
    'closes the loading dialog after %s and keeps the button ready',
    async (_case, arrange, told) => {
      service();
      // Runs after `service()`, so that the case's own address or answer is the one in force.
      arrange();
      showLogin('/login-screen');
      fireEvent.changeText(phoneInput(), '13800138000');
      fireEvent.press(screen.getByText('获取验证码'));
      // Checked without waiting: the barrier has to be up as soon as the press has been handled.
      expect(screen.getByTestId('loading-barrier')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('loading-barrier')).toBeNull());
      expect(screen.getByText('获取验证码')).toBeTruthy();
      setServiceBaseUrlForTests(backEnd.server.origin);
      service();
      await act(async () => fireEvent.press(screen.getByText('获取验证码')));
      // Toasts add up over the test, so the list holds what the failure told, if anything,
      // followed by the success of the second try.
      await waitFor(() => expect(toasts).toEqual([...told, '验证码已发送']));
    },
  );
});

describe('signing in', () => {
  it('sends the phone and code, stores the token and hands over to the validation', async () => {
    service();
    showLogin('/login-screen');
    fillIn('13800138000', '246810');
    await pressLogin();
    // The login screen is gone from the stack, so going back from the topics leads to the main
    // screen and not to the form.
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
    const [login, userInfo] = backEnd.server.requests;
    expect(paths()).toEqual([
      '/api/user/userLogin',
      '/api/user/getUserInfo',
      '/api/topic/attentionTopics',
    ]);
    expect(login.form).toEqual([
      ['telNumber', '13800138000'],
      ['code', '246810'],
      ['isCodeLogin', '1'],
    ]);
    // The login itself goes out without a token; the request for the member right after it already
    // carries the new one.
    expect(login.headers.authorization).toBeUndefined();
    expect(userInfo.headers.authorization).toBe('token-of-9');
    expect(preferenceEntries.get('token')).toBe('token-of-9');
    expect(Auth.getInstance().authorization).toBe('token-of-9');
  });

  it('signs in once when "登录" is tapped again while the sign-in is on its way', async () => {
    service();
    showLogin('/login-screen');
    fillIn('13800138000', '246810');
    const login = screen.getAllByText('登录').at(-1)!;
    // Both taps share one `act`, so the second arrives before the screen has rendered anything the
    // first one changed.
    act(() => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
    expect(paths().filter((path) => path === '/api/user/userLogin')).toHaveLength(1);
  });

  it.each([
    [
      'a refused login',
      { '/api/user/userLogin': { body: envelope(null, 500, '验证码错误') } },
      ['验证码错误'],
      ['/api/user/userLogin'],
    ],
    [
      'a malformed answer to the login',
      { '/api/user/userLogin': { body: 'oops' } },
      [],
      ['/api/user/userLogin'],
    ],
    [
      'a refused token',
      { '/api/user/getUserInfo': { body: envelope(null, 401, '登录失效') } },
      ['登录失效'],
      ['/api/user/userLogin', '/api/user/getUserInfo'],
    ],
  ])(
    'stays on the login screen with the inputs kept after %s',
    async (_case, overrides, shown, sent) => {
      // The last column of the cases says how far the sequence gets: a refused login stops after
      // one request, while a refused token shows only when the member is asked for.
      service(overrides);
      showLogin('/login-screen');
      fillIn('13800138000', '135790');
      await pressLogin();
      await waitFor(() => expect(paths()).toEqual(sent));
      // Lets the jobs still queued finish, so that a late toast or change of route would be caught
      // by the checks below.
      await act(async () => undefined);
      expect(toasts).toEqual(shown);
      expect(routeNames()).toEqual(['/main-screen', '/login-screen']);
      expect(phoneInput().props.value).toBe('13800138000');
      expect(codeInput().props.value).toBe('135790');
      // Holds for the refused token too: a token that fails the member request must not remain
      // stored.
      expect(preferenceEntries.has('token')).toBe(false);

      // Nothing is typed again before this press, so its success shows that the kept inputs are
      // still usable.
      service();
      await pressLogin();
      await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
    },
  );

  it('replaces the pre-login screen as well', async () => {
    service();
    showLogin('/pre-login-screen');
    fireEvent.press(screen.getByText('手机号登录/注册'));
    expect(routeNames()).toEqual(['/main-screen', '/pre-login-screen', '/login-screen']);
    fillIn('13800138000', '246810');
    await pressLogin();
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
  });
});

describe('the WeChat answer on the pre-login screen', () => {
  it('signs in with the first answer carrying the app state and ignores the rest', async () => {
    service();
    showLogin('/pre-login-screen');
    // The four answers arrive in one go: a foreign state, a share, the one to use, and a second
    // valid one that comes before the first could have finished signing in.
    act(() => {
      wechat.respond({ type: 'auth', code: 'wxsim:other-state', state: 'not-ours' });
      wechat.respond({ type: 'share', errCode: 0 });
      wechat.respond({ type: 'auth', code: 'wxsim:first', state: wechatState });
      wechat.respond({ type: 'auth', code: 'wxsim:second', state: wechatState });
    });
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
    const wechatLogins = backEnd.server.requests.filter((r) => r.url === '/api/weixinLogin/login');
    expect(wechatLogins).toHaveLength(1);
    expect(wechatLogins[0].form).toEqual([['code', 'wxsim:first']]);
    expect(wechatLogins[0].headers.authorization).toBe('');
    expect(preferenceEntries.get('token')).toBe('token-of-9');
  });

  it('leads a member without a phone to "绑定手机" first, then on through the sequence', async () => {
    service({
      '/api/user/getUserInfo': {
        body: envelope({ userId: 11, userName: '微信用户', unionId: 'wx-union-a' }),
      },
    });
    showLogin('/pre-login-screen');
    act(() => wechat.respond({ type: 'auth', code: 'wxsim:a', state: wechatState }));
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', 'PhonePwdScreen']));
    expect(screen.getByText('绑定手机')).toBeTruthy();
    // The topics wait until a phone is bound; they are asked for only after '/api/user/updateTel'
    // below.
    expect(paths()).not.toContain('/api/topic/attentionTopics');

    fillIn('13712345678', '246810');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']));
    expect(paths()).toEqual([
      '/api/weixinLogin/login',
      '/api/user/getUserInfo',
      '/api/user/updateTel',
      '/api/topic/attentionTopics',
    ]);
    expect(backEnd.server.requests[2].headers.authorization).toBe('token-of-9');
    // The member in memory has the new number although '/api/user/getUserInfo' was asked just
    // once, before the binding.
    expect(Users.getInstance().user?.telNumber).toBe('13712345678');
  });

  it('listens no more once the screen is gone', async () => {
    service();
    showLogin('/pre-login-screen');
    // Leaving the screen unmounts it, which ends its subscription; the answer sent next must find
    // no listener.
    act(() => navigationRef.goBack());
    act(() => wechat.respond({ type: 'auth', code: 'wxsim:late', state: wechatState }));
    await act(async () => undefined);
    expect(backEnd.server.requests).toHaveLength(0);
  });
});

describe('the agreement line', () => {
  it.each([
    ['opens the agreement in the browser', true, [agreementUrl]],
    ['opens nothing when no browser can', false, []],
  ])('%s', async (_case, canLaunch, launched) => {
    const opened: string[] = [];
    setUrlLauncherForTests({
      canLaunch: async () => canLaunch,
      // `void` drops the length that `push` returns, so the promise resolves to undefined.
      launch: async (url) => void opened.push(url),
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service();
    showLogin('/login-screen');
    await act(async () =>
      fireEvent.press(screen.getByText('《Mavo用户协议》、《Ondrel用户协议》')),
    );
    expect(opened).toEqual(launched);
    expect(agreementUrl.endsWith('/#/article/detail/153')).toBe(true);
  });
});
