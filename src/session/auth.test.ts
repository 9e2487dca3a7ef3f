/*
 * Runs the sign-in, SMS-code, closing and logout calls of Auth against a recording server and an
 * in-memory preference store, and checks both what is sent and what is left behind. A test usually
 * puts a token in place, sets the server's answer, makes the call, then reads the recorded
 * request, the held token, the store and the toasts. The token in memory and the token in the
 * store are checked separately, because signing in only holds it and saveToken is what stores it.
 * Auth and Users are singletons shared by all the tests, so each test relies on the reset that
 * runs before it.
 */
import { present, presentWithoutSessionCheck } from '../helpers/outcome_presenter';
import { followSession } from './session_links';
import { holdToken, noSession, signInAs } from '../testing/session_fixtures';
import { User } from '../models/user';
import { valueOrFail } from '../testing/outcomes';
import * as preferences from '../testing/fake_preferences';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope, type RecordingServer } from '../testing/recording_server';
import { eventually } from '../testing/eventually';
import { recordToasts } from '../testing/toast_recorder';
import { Auth } from './auth';
import { Topics } from '../providers/topics';
import { Users } from './users';

const PHONE = '13800138000';
const SMS_CODE = '246810';
/**
 * The two tokens differ, so a header shows which one was current when its request was built. The
 * "+" and "=" of the new one would change under URL encoding, so the equality checks also prove
 * that it is kept exactly as issued.
 */
const OLD_TOKEN = 'old.token-1';
const NEW_TOKEN = 'new.token+2=';

const auth = Auth.getInstance();
const users = Users.getInstance();
let toasts: string[];

/**
 * Tests read the recorded requests from index 0, so the record has to be empty when each of them
 * starts.
 */
const backEnd = recordingBackEnd();
beforeEach(() => {
  preferences.preferenceEntries.clear();
  noSession();
  noSession();
  toasts = recordToasts();
});

describe('login', () => {
  it('posts phone and code and holds the issued token without storing it', async () => {
    backEnd.server.answer({ body: envelope({ Authorization: NEW_TOKEN }) });
    expect(valueOrFail(await auth.login(PHONE, SMS_CODE))).toBe(NEW_TOKEN);
    const [request] = backEnd.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/user/userLogin']);
    expect(request.form).toEqual([
      ['telNumber', PHONE],
      ['code', SMS_CODE],
      ['isCodeLogin', '1'],
    ]);
    // The key must be missing altogether: this call passes an empty header set, whereas a WeChat
    // sign-in sends the header with an empty value.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(auth.authorization).toBe(NEW_TOKEN);
    expect(preferences.preferenceEntries.has('token')).toBe(false);
  });

  it('shows the refusal once and yields the token held before (none)', async () => {
    backEnd.server.answer({ body: envelope(undefined, 500, '验证码错误') });
    // A refusal is not of kind "value", so login returns before signIn and the held token stays
    // null. The toast comes from present, not from login.
    expect(present(await auth.login(PHONE, '000000'))).toBeUndefined();
    expect(toasts).toEqual(['验证码错误']);
    expect(auth.authorization).toBeNull();
  });
});

describe('wechatLogin', () => {
  it('signs in with an empty session header and yields the new token', async () => {
    // A token is held on purpose: the empty header below then shows that a new sign-in leaves it
    // out, not that there was none to send.
    holdToken(OLD_TOKEN);
    backEnd.server.answer({ body: envelope({ Authorization: NEW_TOKEN }) });
    expect(valueOrFail(await auth.wechatLogin('wxsim:someone', false))).toBe(NEW_TOKEN);
    const [request] = backEnd.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/weixinLogin/login']);
    expect(request.form).toEqual([['code', 'wxsim:someone']]);
    expect(request.headers.authorization).toBe('');
    expect(auth.authorization).toBe(NEW_TOKEN);
  });

  it('binding sends the current token, then fetches the user with the new one', async () => {
    holdToken(OLD_TOKEN);
    // Binding makes two requests, so the answer is chosen by address: the first yields a token,
    // the second the member.
    backEnd.server.answer((request) =>
      request.url === '/api/weixinLogin/login'
        ? { body: envelope({ Authorization: NEW_TOKEN }) }
        : { body: envelope({ userId: 5, userName: '小明', unionId: 'wx-union-someone' }) },
    );
    // The spy lets the real call through and keeps its promise. wechatLogin does not wait for the
    // refetch, so the test awaits that promise before it looks at the second request and the
    // member.
    const fetchUser = jest.spyOn(users, 'getUserInfo');
    expect(valueOrFail(await auth.wechatLogin('wxsim:someone', true))).toBeNull();
    await fetchUser.mock.results[0].value;
    const [bind, refetch] = backEnd.server.requests;
    expect(bind.headers.authorization).toBe(OLD_TOKEN);
    expect([refetch.url, refetch.headers.authorization]).toEqual([
      '/api/user/getUserInfo',
      NEW_TOKEN,
    ]);
    expect(users.user?.unionId).toBe('wx-union-someone');
    expect(preferences.preferenceEntries.has('token')).toBe(false);
    fetchUser.mockRestore();
  });

  it('a refusal shows the message, yields nothing and keeps the token', async () => {
    holdToken(OLD_TOKEN);
    backEnd.server.answer({ body: envelope(undefined, 500, '微信已绑定其他账号') });
    expect(present(await auth.wechatLogin('wxsim:other', true))).toBeUndefined();
    expect(auth.authorization).toBe(OLD_TOKEN);
    expect(toasts).toEqual(['微信已绑定其他账号']);
    // A single request means that the refusal returned before the refetch was started.
    expect(backEnd.server.requests).toHaveLength(1);
  });
});

describe('saveToken and logout', () => {
  it('saveToken keeps the token in memory and under "token"', () => {
    auth.saveToken(NEW_TOKEN);
    expect(auth.authorization).toBe(NEW_TOKEN);
    expect(preferences.preferenceEntries.get('token')).toBe(NEW_TOKEN);
  });

  it('logout forgets the token first, then empties the store, the member and the count', async () => {
    const stopFollowing = followSession();
    auth.saveToken(OLD_TOKEN);
    signInAs(new User({ telNumber: '' }));
    Topics.getInstance().attentionNum = 4;
    // Notes, at the moment the store is emptied, whether a token was still held. The single false
    // expected below proves both the order and that the removal ran once.
    const heldAtRemoval: boolean[] = [];
    const remove = jest.spyOn(preferences, 'removePreference').mockImplementation(async (key) => {
      heldAtRemoval.push(auth.authorization !== null);
      // The mock replaces the real removal, so it has to delete the entry itself for the store
      // check to hold.
      preferences.preferenceEntries.delete(key);
    });
    // Added after the token and the member are in place, so the one call counted belongs to the
    // logout alone.
    const notified = jest.fn();
    const unsubscribe = auth.addListener(notified);

    await auth.logout();

    expect(heldAtRemoval).toEqual([false]);
    expect(preferences.preferenceEntries.has('token')).toBe(false);
    expect(users.user).toBeNull();
    expect(Topics.getInstance().attentionNum).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
    unsubscribe();
    stopFollowing();
    remove.mockRestore();
  });

  it('failures of work not waited for are noted by kind, never with their text', async () => {
    const warnings: unknown[][] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation((...line) => warnings.push(line));
    // The secrets are put into the error texts, so a warning that repeated an error's message
    // would be caught.
    const refusal = (text: string) => Promise.reject(new Error(text));
    const write = jest.spyOn(preferences, 'writePreference').mockReturnValue(refusal(NEW_TOKEN));
    const remove = jest.spyOn(preferences, 'removePreference').mockReturnValue(refusal(OLD_TOKEN));
    // The answer to the refetch after binding is cut off inside the phone number.
    backEnd.server.answer((request) =>
      request.url === '/api/weixinLogin/login'
        ? { body: envelope({ Authorization: NEW_TOKEN }) }
        : { body: `{"code":200,"data":{"telNumber":"${PHONE}` },
    );

    auth.saveToken(OLD_TOKEN);
    // Stored all the same (by an earlier launch), so that the logout removes it.
    preferences.preferenceEntries.set('token', OLD_TOKEN);
    await auth.logout();
    // The logout dropped the token, so one is held again before the binding.
    holdToken(OLD_TOKEN);
    await auth.wechatLogin('wxsim:someone', true);
    // The refetch may still be running when wechatLogin resolves, so the count is tried again
    // until it fits.
    await eventually(() => expect(warnings).toHaveLength(3));

    const logged = JSON.stringify(warnings);
    for (const secret of [OLD_TOKEN, NEW_TOKEN, PHONE]) expect(logged).not.toContain(secret);
    for (const spy of [warn, write, remove]) spy.mockRestore();
  });

  it('logout while nobody is signed in is no error', async () => {
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(preferences.preferenceEntries.has('token')).toBe(false);
  });
});

describe('SMS-code and closing calls', () => {
  // Each call is wrapped in a function so that it runs inside the test, after the token is held;
  // the session header is built from the token of that moment.
  const calls = [
    {
      name: 'sendSmsCode',
      run: () => auth.sendSmsCode(PHONE),
      url: `/api/user/message?tel=${PHONE}`,
      authorization: undefined,
    },
    {
      name: 'sendCloseAccountSmsCode',
      run: () => auth.sendCloseAccountSmsCode(PHONE),
      url: `/api/telCode/getVerifyCode?tel=${PHONE}&type=-1`,
      authorization: OLD_TOKEN,
    },
    {
      name: 'closeAccount',
      run: () => auth.closeAccount(PHONE, SMS_CODE),
      url: `/api/user/userLogoff?tel=${PHONE}&code=${SMS_CODE}`,
      authorization: OLD_TOKEN,
    },
  ];

  it.each(calls)('$name sends GET with the fields in the query', async (call) => {
    // Held for all three calls, so the header missing from sendSmsCode is that call's own doing.
    holdToken(OLD_TOKEN);
    expect((await call.run()).kind).toBe('value');
    const [request] = backEnd.server.requests;
    expect([request.method, request.url]).toEqual(['GET', call.url]);
    expect(request.headers.authorization).toBe(call.authorization);
  });

  // Each row gives a name, the server's reply, whether the call counts as a success, and the
  // toasts expected. An HTTP status and the "code" in the body are separate: 502 yields
  // "statusCode:502", while a body code of 500 shows its own message, or nothing if it has none.
  const outcomes: [string, Parameters<RecordingServer['answer']>[0], boolean, string[]][] = [
    ['code 200 is a success', { body: envelope() }, true, []],
    [
      'status 502 shows its text',
      { status: 502, body: '<html>Bad Gateway</html>' },
      false,
      ['statusCode:502'],
    ],
    ['status 403 shows its text', { status: 403, body: '' }, false, ['statusCode:403']],
    [
      'another code shows the message',
      { body: envelope(undefined, 500, '发送太频繁') },
      false,
      ['发送太频繁'],
    ],
    ['another code without a message shows nothing', { body: { code: 500 } }, false, []],
  ];

  // The three share one reading rule, and none ends the session.
  it.each(outcomes)('sendSmsCode: %s, the session kept', async (_what, reply, sent, shown) => {
    holdToken(OLD_TOKEN);
    backEnd.server.answer(reply);
    const outcome = await auth.sendSmsCode(PHONE);
    // Checked before the outcome is presented: the call itself shows nothing, and the text appears
    // only once the caller presents it.
    expect(toasts).toEqual([]);
    expect(presentWithoutSessionCheck(outcome)).toBe(sent);
    expect(toasts).toEqual(shown);
    // Holds for the 403 row too: the refused status leaves the token in place.
    expect(auth.authorization).toBe(OLD_TOKEN);
  });
});
