/*
 * Checks `Users` against a recording back end: what its calls send, and what their outcomes do to
 * the session's member record and its listeners. Each test starts signed in as `current` under
 * `TOKEN`, with toasts recorded and a new mock listening. A test sets the server's answer where it
 * needs a particular one, makes the call, then reads the recorded request, the record and the
 * mock. `Users` keeps no record of its own but reads the shared session, so the setup has to put
 * the member back before each test.
 */
import { shown, succeeded, valueOrFail } from '../testing/outcomes';
import { holdToken, noSession, signInAs } from '../testing/session_fixtures';
import { passwordDigest } from '../utils/md5';
import { User } from '../models/user';
import { documentEntries } from '../testing/fake_files';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';
import { Users } from './users';

const TOKEN = 'tk.users-1';
const OLD_PHONE = '13900000001';
const NEW_PHONE = '13900000002';
const SMS_CODE = '135790';

const users = Users.getInstance();
/**
 * `position` is left out on purpose of the forms below: `updateUserInfo` must send it as an empty
 * string, and the number 2 of `sex` as the text "2".
 */
const current = new User({
  userId: 3,
  userName: '王五',
  sex: 2,
  telNumber: OLD_PHONE,
  company: '某公司',
  remark: '签名',
  email: 'w@example.com',
});
let toasts: string[];
let notified: jest.Mock;
let stopListening: () => void;

const backEnd = recordingBackEnd();
beforeEach(() => {
  holdToken(TOKEN);
  signInAs(current);
  toasts = recordToasts();
  notified = jest.fn();
  // Subscribed after the sign-in, so that the notifications of the setup are not counted and the
  // expected numbers of calls concern the tested call alone.
  stopListening = users.addListener(notified);
});
// The listener sits on the session, which outlives a test; left there, the mocks of finished tests
// would go on being called.
afterEach(() => stopListening());

/**
 * The 500 is the envelope's code, not an HTTP status: a save yields a value only for code 200, so
 * this answer reaches the caller as a refusal.
 */
const refusal = { body: envelope(undefined, 500, '验证码错误') };

it('is one instance', () => {
  expect(Users.getInstance()).toBe(users);
});

describe('getUserInfo', () => {
  // Both rows fetch the same record and get it back as the outcome. Only the token differs:
  // `tk.given` is not the session's, so the session keeps `current` and stays silent.
  it.each([
    ["the current token: the record becomes the member's, notifying once", TOKEN, true],
    ["a token no longer current: the record is not the member's", 'tk.given', false],
  ])('posts no body with %s', async (_case, token, adopted) => {
    backEnd.server.answer({ body: envelope({ userId: 8, userName: '赵六' }) });
    const user = valueOrFail(await users.getUserInfo(token));
    const [request] = backEnd.server.requests;
    expect([request.method, request.url, request.body.length]).toEqual([
      'POST',
      '/api/user/getUserInfo',
      0,
    ]);
    // The header carries the token passed in, even when the session holds another one.
    expect(request.headers.authorization).toBe(token);
    expect(user?.userName).toBe('赵六');
    expect(user?.telNumber).toBe('');
    // `toBe` compares identity: the session must hold the very object the call returned, not an
    // equal one.
    expect(users.user).toBe(adopted ? user : current);
    expect(notified).toHaveBeenCalledTimes(adopted ? 1 : 0);
  });

  it('a refusal yields none and leaves the record', async () => {
    backEnd.server.answer(refusal);
    expect(await shown(users.getUserInfo(TOKEN))).toBeUndefined();
    expect(users.user).toBe(current);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it.each([
    {
      name: 'updateUserInfo',
      run: () => users.updateUserInfo(current),
      path: '/api/user/updateUser',
      form: [
        ['userName', '王五'],
        ['sex', '2'],
        ['position', ''],
        ['company', '某公司'],
        ['remark', '签名'],
        ['email', 'w@example.com'],
      ],
    },
    {
      name: 'updatePassword',
      // The expected digests come from the function the code itself calls, so this row settles
      // which password goes into which field; the digest's form is checked separately below.
      run: () => users.updatePassword('old-secret', '新密码1'),
      path: '/api/user/updatePwd',
      form: [
        ['oldPwd', passwordDigest('old-secret')],
        ['newPwd', passwordDigest('新密码1')],
      ],
    },
    {
      name: 'setUserPassword',
      run: () => users.setUserPassword(NEW_PHONE, SMS_CODE, 'secret'),
      path: '/api/user/forgetPwd',
      form: [
        ['tel', NEW_PHONE],
        ['code', SMS_CODE],
        ['newPwd', passwordDigest('secret')],
      ],
    },
    {
      name: 'updateTelNumber',
      run: () => users.updateTelNumber(NEW_PHONE, SMS_CODE),
      path: '/api/user/updateTel',
      form: [
        ['tel', NEW_PHONE],
        ['code', SMS_CODE],
      ],
    },
    {
      name: 'bindTelNumber',
      run: () => users.bindTelNumber(NEW_PHONE, SMS_CODE),
      path: '/api/user/updateTel',
      form: [
        ['tel', NEW_PHONE],
        ['code', SMS_CODE],
      ],
    },
    {
      name: 'fetchFans',
      run: () => users.fetchFans(2, 10),
      path: '/api/attention-record/fansList',
      form: [
        ['pageNo', '2'],
        ['pageSize', '10'],
        ['targetType', '3'],
      ],
    },
    {
      name: 'fetchAttentionUsers',
      run: () => users.fetchAttentionUsers(1, 20),
      path: '/api/attention-record/attentionList',
      form: [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['targetType', '3'],
      ],
    },
  ])('$name posts its fields with the session header', async ({ run, path, form }) => {
    await run();
    const [request] = backEnd.server.requests;
    expect([request.method, request.url]).toEqual(['POST', path]);
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    expect(request.headers.authorization).toBe(TOKEN);
    // The order counts too: the pairs are compared as an array, so `targetType` has to follow the
    // page fields.
    expect(request.form).toEqual(form);
  });

  it('password fields carry only 32 lower-case hex digits', async () => {
    // The same password twice must give the same digest, so nothing random may enter it.
    await users.updatePassword('p@ss', 'p@ss');
    const [[, oldPwd], [, newPwd]] = backEnd.server.requests[0].form;
    expect(oldPwd).toMatch(/^[0-9a-f]{32}$/);
    expect(newPwd).toBe(oldPwd);
  });
});

describe('updateUserInfo with an edited copy', () => {
  it('adopts the copy and notifies once the server took it', async () => {
    const copy = current.copyWith({ position: '架构师' });
    expect(await succeeded(users.updateUserInfo(copy))).toBe(true);
    expect(users.user).toBe(copy);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves the current record untouched when refused', async () => {
    backEnd.server.answer({ body: envelope(undefined, 500, '昵称已存在') });
    expect(await succeeded(users.updateUserInfo(current.copyWith({ userName: '重名' })))).toBe(
      false,
    );
    expect(users.user).toBe(current);
    // `copyWith` must leave its source alone; otherwise a refused edit would already show in the
    // current record.
    expect(current.userName).toBe('王五');
    expect(notified).not.toHaveBeenCalled();
    expect(toasts).toEqual(['昵称已存在']);
  });
});

describe('phone number changes', () => {
  it.each(['updateTelNumber', 'bindTelNumber'] as const)(
    '%s takes the new number and notifies',
    async (operation) => {
      expect(await succeeded(users[operation](NEW_PHONE, SMS_CODE))).toBe(true);
      // A save yields no data, so the number is taken from the argument: a copy of the record goes
      // from 13900000001 to 13900000002 and keeps its other fields, such as the name.
      expect(users.user?.telNumber).toBe(NEW_PHONE);
      expect(users.user?.userName).toBe('王五');
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['updateTelNumber', 'bindTelNumber'] as const)(
    '%s refused keeps the number and does not notify',
    async (operation) => {
      backEnd.server.answer(refusal);
      expect(await succeeded(users[operation](NEW_PHONE, SMS_CODE))).toBe(false);
      expect(users.user?.telNumber).toBe(OLD_PHONE);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('setUserPassword takes the number and notifies once', async () => {
    expect(await succeeded(users.setUserPassword(NEW_PHONE, SMS_CODE, 'secret'))).toBe(true);
    expect(users.user?.telNumber).toBe(NEW_PHONE);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a success while signed out is no error', async () => {
    // Undoes the sign-in of the setup. With no record there is nothing to copy the number into, so
    // that step is skipped and the outcome stays a success.
    noSession();
    expect(await succeeded(users.setUserPassword(NEW_PHONE, SMS_CODE, 'secret'))).toBe(true);
    expect(await succeeded(users.bindTelNumber(NEW_PHONE, SMS_CODE))).toBe(true);
    expect(users.user).toBeNull();
  });
});

describe('follow lists', () => {
  it('an empty page is a page with no records', async () => {
    backEnd.server.answer({ body: envelope({ records: [], total: 0 }) });
    // An empty page is still a value, unlike the undefined that a refusal gives.
    expect(valueOrFail(await users.fetchFans(1, 10))).toEqual({ records: [], total: 0 });
  });

  it('reads members, and none after a refusal', async () => {
    // The total is the server's count and not the length of the page: 11 stands beside a single
    // record.
    backEnd.server.answer({
      body: envelope({ records: [{ userId: 1, userName: '甲' }], total: 11 }),
    });
    const page = valueOrFail(await users.fetchAttentionUsers(1, 10));
    expect(page?.total).toBe(11);
    // The answer says nothing about following, and the missing `isAttention` reads as 0.
    expect(page?.records.map((member) => [member.userName, member.isAttention])).toEqual([
      ['甲', 0],
    ]);
    backEnd.server.answer(refusal);
    expect(await shown(users.fetchAttentionUsers(2, 10))).toBeUndefined();
  });
});

describe('uploadAvatar', () => {
  // Here the HTTP status makes the difference, while the envelope is the same in both rows.
  it.each([
    [200, true],
    [500, false],
  ])('uploads with the session token; status %i yields %s', async (status, uploaded) => {
    documentEntries.set('file:///picked/me.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    backEnd.server.answer({ status, body: envelope() });
    // The result is a plain boolean rather than an outcome, so it is compared without `succeeded`.
    expect(await users.uploadAvatar('file:///picked/me.jpg')).toBe(uploaded);
    const [request] = backEnd.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/image/uploadContentImg']);
    expect(request.headers.authorization).toBe(TOKEN);
    // Holds after a successful upload as well: the call leaves the record for the profile screen
    // to refresh.
    expect(users.user).toBe(current);
  });
});
