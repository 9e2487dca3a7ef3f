/*
 * Drives the phone and password screen on a navigation stack against a back end that records
 * requests. Each case starts with a held token and a signed-in member, opens the screen in one
 * mode on top of the settings page, fills the fields by their hints and taps "确定". It then
 * compares the routes left, the toasts shown and the requests recorded. Refusals are set up by
 * giving the back end a failing envelope before the tap.
 */
import { StackActions } from '@react-navigation/native';
import { holdToken, signInAs } from '../../testing/session_fixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Text } from 'react-native';

import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { Users } from '../../session/users';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { envelope } from '../../testing/recording_server';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { PhonePwdScreen } from './phone_pwd_screen';
import type { PhonePwdMode } from '../../navigation/route_params';

installNodeFetch();
/**
 * Shared by the whole suite, while cases read request 0 and expect exact lists, so each case has
 * to begin with an empty record.
 */
const backEnd = recordingBackEnd();
let toasts: string[];

beforeEach(() => {
  toasts = recordToasts();
  // The change of number later expects this same text, with nothing put before it, as the
  // authorization header.
  holdToken('token-of-3');
  // The number differs from the one the cases type, so an updated record can be told from an
  // untouched one.
  signInAs(new User({ userId: 3, userName: '小红', telNumber: '13800138000' }));
});

// setImmediate fires after Node has drained the pending promise jobs, so state updates they cause
// still happen within act.
afterEach(async () => {
  // The promise jobs the screen left queued end inside the test.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

/**
 * Builds the expected digest independently of the app, as lower-case hex. In latin1 each character
 * gives one byte, which for the ASCII passwords used here equals their UTF-8 form.
 */
const md5 = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

function Settings() {
  return <Text>设置</Text>;
}

/**
 * Pushing over the settings page makes the outcome readable from the route names: one entry after
 * a successful pop, two while the screen stays. The pre-login route is registered because the
 * bindPhone cases navigate to it.
 */
function openFromSettings(mode: PhonePwdMode) {
  renderScreenStack({
    '/setting-screen': Settings,
    '/pre-login-screen': () => <Text>手机号登录/注册</Text>,
    PhonePwdScreen: PhonePwdScreen,
  });
  act(() => navigationRef.dispatch(StackActions.push('PhonePwdScreen', { mode })));
}

/**
 * Takes the last match because a label may be on the page more than once; a missing label throws
 * in the query. The async act also lets promise work started by the tap proceed.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));

/**
 * Ends with the tap on "确定". In changePhone that sends the request; in setPwd and forgetPwd it
 * only leads on to step two.
 */
async function proveThePhone(phone = '13912345678', code = '246810') {
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  await press('确定');
}

/**
 * Fills the two fields without confirming, so a case can retype them after a refusal. The hints
 * are parameters because they differ between changing a password and setting one.
 */
function typePasswords(firstHint: string, first: string, secondHint: string, second: string) {
  fireEvent.changeText(screen.getByPlaceholderText(firstHint), first);
  fireEvent.changeText(screen.getByPlaceholderText(secondHint), second);
}

/**
 * The form is a list of name and value pairs, so comparing with toEqual checks the order of the
 * fields as well.
 */
const sent = () => backEnd.server.requests.map((r) => [r.url, r.form]);

describe('changing the phone number', () => {
  it('sends the number and code, shows "修改成功" and pops one page', async () => {
    openFromSettings('changePhone');
    expect(screen.getByText('更改号码')).toBeTruthy();
    await proveThePhone();
    await waitFor(() => expect(routeNames()).toEqual(['/setting-screen']));
    expect(toasts).toEqual(['修改成功']);
    expect(sent()).toEqual([
      [
        '/api/user/updateTel',
        [
          ['tel', '13912345678'],
          ['code', '246810'],
        ],
      ],
    ]);
    expect(backEnd.server.requests[0].headers.authorization).toBe('token-of-3');
    // The session's own record must carry the new number too, not just the server.
    expect(Users.getInstance().user?.telNumber).toBe('13912345678');
  });

  it('stays with the inputs kept when the change is refused', async () => {
    // The message in the envelope is the text expected as the toast.
    backEnd.server.answer({ body: envelope(null, 500, '验证码错误') });
    openFromSettings('changePhone');
    await proveThePhone();
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(routeNames()).toEqual(['/setting-screen', 'PhonePwdScreen']);
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13912345678');
    // A refusal must leave the session's record with the number it had at sign-in.
    expect(Users.getInstance().user?.telNumber).toBe('13800138000');
  });
});

describe('a second tap on "确定" while the change is on its way', () => {
  it.each([
    [
      'of the phone number',
      'changePhone' as const,
      () => {
        fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13912345678');
        fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
      },
      '/api/user/updateTel',
    ],
    [
      'of the password',
      'changePwd' as const,
      () => typePasswords('原密码', 'oldsecret', '新密码', 'newsecret'),
      '/api/user/updatePwd',
    ],
  ])('%s sends nothing more', async (_case, mode, fillIn, path) => {
    openFromSettings(mode);
    fillIn();
    // Found once before the taps, so both presses go to the same element even if the first one
    // changes the page.
    const confirm = screen.getAllByText('确定').at(-1)!;
    // React applies state updates when the outer act ends, so no new render comes between the two
    // presses. A guard kept only in rendered state would still let the second one through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(routeNames()).toEqual(['/setting-screen']));
    // The list must hold the path exactly once; a second request would make it two entries long.
    expect(backEnd.server.requests.map((r) => r.url)).toEqual([path]);
  });
});

describe('changing the password', () => {
  // Each row makes just one of the two passwords too short: "abcde" has five characters, while its
  // partner has nine. Either field alone must therefore stop the request.
  it.each([
    ['an old password of five characters', 'abcde', 'newsecret'],
    ['a new password of five characters', 'oldsecret', 'abcde'],
  ])('refuses %s with "密码不合法" and sends nothing', async (_case, oldPassword, newPassword) => {
    openFromSettings('changePwd');
    typePasswords('原密码', oldPassword, '新密码', newPassword);
    await press('确定');
    expect(toasts).toEqual(['密码不合法']);
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it('sends both digests, shows "密码已更新" and pops one page', async () => {
    openFromSettings('changePwd');
    typePasswords('原密码', 'oldsecret', '新密码', 'newsecret');
    await press('确定');
    await waitFor(() => expect(routeNames()).toEqual(['/setting-screen']));
    expect(toasts).toEqual(['密码已更新']);
    // The passwords leave the app only as digests, the old one first.
    expect(sent()).toEqual([
      [
        '/api/user/updatePwd',
        [
          ['oldPwd', md5('oldsecret')],
          ['newPwd', md5('newsecret')],
        ],
      ],
    ]);
  });

  it('stays when the server refuses the old password', async () => {
    backEnd.server.answer({ body: envelope(null, 500, '原密码错误') });
    openFromSettings('changePwd');
    typePasswords('原密码', 'oldsecret', '新密码', 'newsecret');
    await press('确定');
    await waitFor(() => expect(toasts).toEqual(['原密码错误']));
    expect(routeNames()).toEqual(['/setting-screen', 'PhonePwdScreen']);
    expect(screen.getByPlaceholderText('原密码').props.value).toBe('oldsecret');
  });
});

// Both modes run the same two steps and end at the same address; only the title and the success
// toast differ.
describe.each([
  ['setPwd' as const, '设置密码', '设置成功'],
  ['forgetPwd' as const, '忘记密码', '密码已更新'],
])('the %s flow', (mode, title, successToast) => {
  it('sends nothing in step one, then checks the two passwords of step two', async () => {
    openFromSettings(mode);
    expect(screen.getByText(title)).toBeTruthy();
    await proveThePhone('13912345678', '135790');
    // The code is not checked in step one. It is kept and goes out with the new password in the
    // single request at the end.
    expect(backEnd.server.requests).toHaveLength(0);
    expect(screen.getByPlaceholderText('请再次输入密码')).toBeTruthy();

    // Equal but five characters long, so only the length can be refused. The next pair has seven
    // characters each and differs in the last one, so only the comparison can fail.
    typePasswords('请输入密码', '12345', '请再次输入密码', '12345');
    await press('确定');
    typePasswords('请输入密码', 'secret1', '请再次输入密码', 'secret2');
    await press('确定');
    expect(toasts).toEqual(['密码不合法', '密码不一致']);
    expect(backEnd.server.requests).toHaveLength(0);

    typePasswords('请输入密码', 'secret1', '请再次输入密码', 'secret1');
    await press('确定');
    await waitFor(() => expect(routeNames()).toEqual(['/setting-screen']));
    // The two refusals above are still in the list, so only the last toast is compared.
    expect(toasts.at(-1)).toBe(successToast);
    expect(sent()).toEqual([
      [
        '/api/user/forgetPwd',
        [
          ['tel', '13912345678'],
          ['code', '135790'],
          ['newPwd', md5('secret1')],
        ],
      ],
    ]);
  });

  it('stays on step two when the server refuses the code', async () => {
    // Since step one sends nothing, a bad code first shows up after the passwords are confirmed,
    // and the user must not lose them.
    backEnd.server.answer({ body: envelope(null, 500, '验证码已过期') });
    openFromSettings(mode);
    await proveThePhone();
    typePasswords('请输入密码', 'secret1', '请再次输入密码', 'secret1');
    await press('确定');
    await waitFor(() => expect(toasts).toEqual(['验证码已过期']));
    expect(routeNames()).toEqual(['/setting-screen', 'PhonePwdScreen']);
    expect(screen.getByPlaceholderText('请再次输入密码').props.value).toBe('secret1');
  });
});

describe('binding a phone', () => {
  it('offers "登录" on a snack bar when binding fails, which leads to the pre-login screen', async () => {
    backEnd.server.answer({ body: envelope(null, 500, '该手机号已绑定') });
    openFromSettings('bindPhone');
    expect(
      screen.getByText('根据我国网络安全法，您需要绑定手机号后才可在Mavo社区发布内容'),
    ).toBeTruthy();
    await proveThePhone();
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
    expect(toasts).toEqual(['该手机号已绑定']);
    // Two elements carry this text at this point, so a query for a single match would throw.
    expect(screen.getAllByText('回到登录页面')).toHaveLength(2);
    await press('登录');
    // The phone screen is gone from the stack, so going back from the login page leads to the
    // settings page.
    expect(routeNames()).toEqual(['/setting-screen', '/pre-login-screen']);
  });

  // The link needs no number or code and works before any attempt to bind.
  it('leads back to the pre-login screen by its link', async () => {
    openFromSettings('bindPhone');
    await press('回到登录页面');
    expect(routeNames()).toEqual(['/setting-screen', '/pre-login-screen']);
  });
});
