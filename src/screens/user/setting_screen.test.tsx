/*
 * Draws the settings screen in a screen stack, against a recording back end and a fake WeChat app,
 * and checks what the rows read, where they lead and which requests leave. A member is signed in
 * before each test; a test that needs other fields signs in again before it draws the screen. The
 * tests press rows by name, then read the outcome from the rows, the recorded requests, the toasts
 * and the session singletons. Outcomes that depend on an answer are awaited, because they arrive
 * after the press has been handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdToken, signInAs } from '../../testing/session_fixtures';
import { useState } from 'react';
import { Text } from 'react-native';

import { wechatState } from '../../config';
import { User, type UserFields } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../session/auth';
import { Users } from '../../session/users';
import { preferenceEntries } from '../../testing/fake_preferences';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { envelope, type RecordedRequest } from '../../testing/recording_server';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { installWechatFake, type WechatFake } from '../../testing/wechat_fake';
import { EditInfoScreen } from './edit_info_screen';
import { SettingScreen } from './setting_screen';

installNodeFetch();
/**
 * One recorder serves the whole file. Several tests expect no requests or take the first one, so
 * its list has to be empty when a test starts.
 */
const backEnd = recordingBackEnd();
let toasts: string[];
let wechat: WechatFake;

/**
 * Has neither `email` nor `unionId`, so both rows read "未设置" unless a test adds them. The WeChat
 * tests also spread it into the record the back end returns.
 */
const MEMBER: UserFields = { userId: 3, userName: '小红', telNumber: '13800138000' };

function signIn(fields: Partial<UserFields> = {}) {
  holdToken('token-of-3');
  // Later fields win: `signIn({ telNumber: '' })` keeps the name and id but blanks the phone
  // number.
  signInAs(new User({ ...MEMBER, ...fields }));
  // The logout test expects this entry to be gone, which proves something only because it was
  // stored here first.
  preferenceEntries.set('token', 'token-of-3');
}

beforeEach(() => {
  toasts = recordToasts();
  wechat = installWechatFake();
  signIn();
});

afterEach(async () => {
  // Lets the stack's transitions end inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
});

let mainScreensMade = 0;
function MainStub() {
  // The initialiser runs when the screen mounts, not when it redraws, so the number tells a new
  // main screen from a kept one.
  const [made] = useState(() => ++mainScreensMade);
  return <Text>{`首页${made}`}</Text>;
}

/** A stand-in for each screen the rows open, telling how it was opened. */
function opened(label: string) {
  return function Opened({ route }: { route: { params?: { mode?: string } } }) {
    return <Text>{`${label} ${route.params?.mode ?? ''}`.trim()}</Text>;
  };
}

function openSettings() {
  // Starts the count again, so that the main screen under the settings is "首页1" in whichever test
  // runs.
  mainScreensMade = 0;
  renderScreenStack({
    '/main-screen': MainStub,
    '/setting-screen': SettingScreen,
    PhonePwdScreen: opened('PhonePwdScreen') as never,
    EditInfoScreen: EditInfoScreen as never,
    '/close-account-first-screen': opened('账号注销') as never,
  });
  // The settings open on top of the main screen, so the history holds two routes before a row is
  // pressed.
  act(() => navigationRef.navigate('/setting-screen'));
}

/** A row is named by its name, then what it shows. */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
/** The row's texts but its name, without the icon font's glyphs. */
const rowValue = (name: string) =>
  within(row(name))
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children).replace(/[\ue000-\uf8ff]/g, ''))
    .filter((text) => text !== name)
    .join('');
/**
 * The async form of `act` also lets promise callbacks started by the handler run before the test
 * goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(row(name)));

describe('the rows', () => {
  // An empty address counts as not set, while an empty phone number shows nothing at all: only the
  // e-mail and WeChat rows fall back to "未设置".
  it.each([
    ['a member without e-mail or WeChat', {}, '13800138000', '未设置', '未设置'],
    ['an empty address', { email: '' }, '13800138000', '未设置', '未设置'],
    [
      'a set address and WeChat',
      { email: 'a@b.cn', unionId: 'wx-union-a' },
      '13800138000',
      '已设置',
      '已设置',
    ],
    ['no phone number', { telNumber: '' }, '', '未设置', '未设置'],
  ])('show %s', (_case, fields, phone, email, bound) => {
    signIn(fields);
    openSettings();
    const names = ['手机', '邮箱', '设置密码', '修改密码', '忘记密码', '绑定微信', '注销账号'];
    // Matched to `names` by position. The password and closing rows have no value, so their
    // accessibility label is the trimmed name alone, while the phone row reads "手机 13800138000".
    const values = [phone, email, '', '', '', bound, ''];
    expect(names.map(rowValue)).toEqual(values);
    expect(names.map((name) => row(name).props.accessibilityLabel)).toEqual(
      names.map((name, position) => `${name} ${values[position]}`.trim()),
    );
    expect(screen.getByText('5G消息 1.1.0 版本')).toBeTruthy();
  });

  // Four rows open the same screen, so the stub prints the mode: a row passing the wrong one fails
  // here although the right screen opens.
  it.each([
    ['手机', 'PhonePwdScreen changePhone'],
    ['设置密码', 'PhonePwdScreen setPwd'],
    ['修改密码', 'PhonePwdScreen changePwd'],
    ['忘记密码', 'PhonePwdScreen forgetPwd'],
    ['注销账号', '账号注销'],
  ])('"%s" opens %s', async (name, shown) => {
    openSettings();
    await press(name);
    expect(screen.getByText(shown)).toBeTruthy();
    // Main, settings and the opened screen: the row must push, not replace, or going back would
    // skip the settings.
    expect(routeNames()).toHaveLength(3);
  });
});

describe('the e-mail row', () => {
  // Goes through the real editor rather than a stub, so the callback given by the row is tested
  // too. Callers still have to wait for the row or the toast.
  async function saveAddress(address: string) {
    openSettings();
    await press('邮箱');
    fireEvent.changeText(screen.getByLabelText('邮箱'), address);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存' })));
  }

  it('sends the address in a copy of the record and then reads "已设置"', async () => {
    const address = 'zhang.wei.1990@example.com';
    await saveAddress(address);
    await waitFor(() => expect(rowValue('邮箱')).toBe('已设置'));
    const [update] = backEnd.server.requests;
    expect(update.url).toBe('/api/user/updateUser');
    // The whole editable record goes out, with absent fields as empty strings. The comparison
    // covers order as well, so a reordered form fails.
    expect(update.form).toEqual([
      ['userName', '小红'],
      ['sex', ''],
      ['position', ''],
      ['company', ''],
      ['remark', ''],
      ['email', address],
    ]);
    expect(Users.getInstance().user?.email).toBe(address);
  });

  it('keeps "未设置" when the address is refused', async () => {
    backEnd.server.answer({ body: envelope(null, 400, '邮箱格式不正确') });
    await saveAddress('a@b.cn');
    await waitFor(() => expect(toasts).toEqual(['邮箱格式不正确']));
    expect(rowValue('邮箱')).toBe('未设置');
    // Still undefined, not the refused text: the record changes only after the back end has
    // accepted it.
    expect(Users.getInstance().user?.email).toBeUndefined();
  });
});

it('logs out onto a fresh main screen, alone and signed out', async () => {
  openSettings();
  await act(async () => fireEvent.press(screen.getByText('退出登录')));
  await waitFor(() => expect(routeNames()).toEqual(['/main-screen']));
  // The second mount. If the old main screen had merely been uncovered, it would still read "首页1".
  expect(screen.getByText('首页2')).toBeTruthy();
  expect(backEnd.server.requests).toHaveLength(0);
  expect(preferenceEntries.has('token')).toBe(false);
  expect(Auth.getInstance().authorization).toBeNull();
  expect(Users.getInstance().user).toBeNull();
});

describe('binding WeChat', () => {
  // A function, not a stored list, so each call counts the requests made up to that moment.
  const wechatLogins = () =>
    backEnd.server.requests.filter((request) => request.url === '/api/weixinLogin/login');
  const answer = (code: string, state = wechatState) =>
    act(() => wechat.respond({ type: 'auth', code, state }));

  it.each([
    ['when it is bound already', () => signIn({ unionId: 'wx-union-a' }), []],
    ['when WeChat is not installed', () => (wechat.installed = false), ['未检测到微信']],
  ])('asks nothing %s', async (_case, arrange, shown) => {
    arrange();
    openSettings();
    await press('绑定微信');
    // Delivered although nothing was asked. It must start no binding, because the screen
    // subscribes only after both the bound check and the installed check have passed.
    await answer('wxsim:a');
    expect(wechat.authorizations).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it('binds once with each new answer of the app state and then reads "已设置"', async () => {
    backEnd.server.answer((request: RecordedRequest) =>
      request.url === '/api/user/getUserInfo'
        ? { body: envelope({ ...MEMBER, unionId: 'wx-union-a' }) }
        : { body: envelope({ Authorization: 'token-of-3' }) },
    );
    openSettings();
    // Both presses land before the first has finished its work, so the second finds the control
    // busy and only one authorisation goes out.
    act(() => {
      fireEvent.press(row('绑定微信'));
      fireEvent.press(row('绑定微信'));
    });
    await waitFor(() =>
      expect(wechat.authorizations).toEqual([{ scope: 'snsapi_userinfo', state: wechatState }]),
    );
    // Three answers, one binding: the first has a foreign state and is dropped, the second differs
    // from it and binds, the third equals the second and is dropped as a repeat.
    await answer('wxsim:other', 'not-ours');
    await answer('wxsim:a');
    await answer('wxsim:a');
    await waitFor(() => expect(rowValue('绑定微信')).toBe('已设置'));
    expect(wechatLogins()).toHaveLength(1);
    expect(wechatLogins()[0].form).toEqual([['code', 'wxsim:a']]);
    expect(wechatLogins()[0].headers.authorization).toBe('token-of-3');
  });

  it('shows a refused binding, leaves the row unchanged, and binds on a new tap', async () => {
    backEnd.server.answer({ body: envelope(null, 400, '该微信已绑定其他账号') });
    openSettings();
    await press('绑定微信');
    await waitFor(() => expect(wechat.authorizations).toHaveLength(1));
    await answer('wxsim:a');
    await waitFor(() => expect(toasts).toEqual(['该微信已绑定其他账号']));
    expect(rowValue('绑定微信')).toBe('未设置');

    backEnd.server.answer((request: RecordedRequest) =>
      request.url === '/api/user/getUserInfo'
        ? { body: envelope({ ...MEMBER, unionId: 'wx-union-a' }) }
        : { body: envelope({ Authorization: 'token-of-3' }) },
    );
    await press('绑定微信');
    await waitFor(() => expect(wechat.authorizations).toHaveLength(2));
    // The same code as before the refusal. It gets through because the new tap cleared the
    // remembered answer; otherwise it would count as a repeat and the logins would stay at one.
    await answer('wxsim:a');
    await waitFor(() => expect(rowValue('绑定微信')).toBe('已设置'));
    expect(wechatLogins()).toHaveLength(2);
  });

  it('listens no more once the screen is gone', async () => {
    openSettings();
    await press('绑定微信');
    await waitFor(() => expect(wechat.authorizations).toHaveLength(1));
    // Going back unmounts the settings screen, and its effect cleanup ends the subscription, so
    // the answer below finds no listener.
    act(() => navigationRef.goBack());
    await answer('wxsim:a');
    expect(wechatLogins()).toHaveLength(0);
  });
});
