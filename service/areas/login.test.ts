/*
 * Runs the sign-in, WeChat, account-closing and code-limit operations over HTTP against a started
 * service, and checks both the HTTP status and the code inside the answer's envelope. Most cases
 * share one service, started before the tests and closed after them, so members, sessions and used
 * codes carry over from one case to the next; a new case should take a phone of its own. Cases
 * about limits start a separate service with random codes and read those codes from its output.
 */
import {
  dataOf,
  FIXED_CODE,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';
import { COMPLETE_MEMBER_PHONE } from '../seed/people';
import { SENT_TOO_SOON, TRIED_TOO_OFTEN } from '../auth/sms_codes';

interface Member {
  userId: number;
  telNumber: string | null;
  position: string | null;
  company: string | null;
  unionId: string | null;
}

let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

/**
 * Sends no code by itself: a test that expects success must first request one through
 * /api/user/message. The defaults are the fixed code and the accepted login kind, so a case
 * overrides just what it is about.
 */
const login = (telNumber: string, code = FIXED_CODE, isCodeLogin = '1') =>
  service.post('/api/user/userLogin', { telNumber, code, isCodeLogin });

const me = (token: string) => service.post('/api/user/getUserInfo', undefined, token);

describe('sign-in by SMS code', () => {
  it('creates a member on first sign-in, with nothing for onboarding to skip', async () => {
    const token = await service.signIn('13912345678');
    // Asserts the shape of the token, at least 40 URL-safe characters, since its value differs on
    // each sign-in.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const member = dataOf<Member>(await me(token));
    expect(member).toMatchObject({ telNumber: '13912345678', position: null, company: null });
    const topics = await service.post(
      '/api/topic/attentionTopics',
      { pageNo: '1', pageSize: '3' },
      token,
    );
    expect(dataOf<{ total: number }>(topics).total).toBe(0);
  });

  it('signs a known phone into the same member with a new token each time', async () => {
    const first = await service.signIn(COMPLETE_MEMBER_PHONE);
    const second = await service.signIn(COMPLETE_MEMBER_PHONE);
    expect(first).not.toBe(second);
    // Both tokens are used after the second sign-in, which also shows that signing in again leaves
    // the earlier session open.
    expect(dataOf<Member>(await me(first)).userId).toBe(dataOf<Member>(await me(second)).userId);
  });

  it.each([
    ['a phone outside the rule', '1601234567', FIXED_CODE, '1', '手机号格式不正确'],
    ['a code never sent', '13911110000', FIXED_CODE, '1', '验证码错误或已失效'],
    ['a code of five digits', COMPLETE_MEMBER_PHONE, '24681', '1', '验证码格式不正确'],
    ['another login kind', COMPLETE_MEMBER_PHONE, FIXED_CODE, '0', '登录方式不正确'],
  ])('refuses %s', async (_case, phone, code, kind, msg) => {
    // The seeded phone gets a real code first, so the last two rows can be refused only for the
    // field they name. The phone 13911110000 gets none, which is the point of its row.
    if (phone === COMPLETE_MEMBER_PHONE) await service.get(`/api/user/message?tel=${phone}`);
    const answer = await login(phone, code, kind);
    // Refusals of this kind travel with HTTP status 200; the 400 is in the envelope. Checking the
    // status alone would let a refusal pass for success.
    expect(answer.status).toBe(200);
    expect(answer.envelope).toEqual({ code: 400, msg });
  });

  it('takes a code once only', async () => {
    await service.get('/api/user/message?tel=13922223333');
    expect((await login('13922223333')).envelope.code).toBe(200);
    // No new code is requested in between, so the same digits that just worked must now fail.
    expect((await login('13922223333')).envelope).toMatchObject({ code: 400 });
  });

  it.each([
    ['no phone', '/api/user/message', '手机号不能为空'],
    ['a short phone', '/api/user/message?tel=139', '手机号格式不正确'],
  ])('refuses to send a code for %s', async (_case, address, msg) => {
    expect((await service.get(address)).envelope).toEqual({ code: 400, msg });
  });
});

describe('the session header', () => {
  it.each([
    ['absent', undefined, 200, 401, '请先登录'],
    ['the text null', 'null', 200, 401, '请先登录'],
    ['unknown', 'forged-token', 403, 403, '登录已失效，请重新登录'],
  ])('%s on an operation for members', async (_case, token, status, code, msg) => {
    // The table's token column holds undefined as well as strings; the cast satisfies the
    // parameter type while the first row still passes undefined at run time.
    const answer = await me(token as string);
    expect(answer.status).toBe(status);
    expect(answer.envelope).toEqual({ code, msg });
  });

  it('lets signed-out readers read the feeds', async () => {
    const answer = await service.post(
      '/api/article/articleList',
      { pageNo: '1', pageSize: '10' },
      'null',
    );
    // Counts the articles of the seed data, so changing the seed's published articles means
    // changing this number.
    expect(dataOf<{ total: number }>(answer).total).toBe(60);
  });
});

describe('WeChat sign-in and binding', () => {
  const wechat = (code: string, token = '') =>
    service.post('/api/weixinLogin/login', { code }, token);
  const tokenOf = (answer: Awaited<ReturnType<typeof wechat>>) =>
    dataOf<{ Authorization: string }>(answer).Authorization;

  it('creates one member per simulated WeChat account, without a phone', async () => {
    const first = await service.wechatCode();
    // Passing the account back asks for a second code for the same simulated identity; a call
    // without one starts with a fresh account.
    const again = await service.wechatCode(first.account);
    expect(again.account).toBe(first.account);
    const member = dataOf<Member>(await me(tokenOf(await wechat(first.code))));
    expect(member).toMatchObject({ telNumber: null, unionId: expect.stringMatching(/^wx-union-/) });
    // The second code is redeemed after the first has created the member, so it must find that
    // member by union id and not create another.
    expect(dataOf<Member>(await me(tokenOf(await wechat(again.code)))).userId).toBe(member.userId);
  });

  it('binds the identity to the member whose token comes along, keeping the session', async () => {
    const token = await service.signIn('13933334444');
    const grant = await service.wechatCode();
    // Binding answers with the very token that was sent, so the client's session goes on
    // unchanged.
    expect(tokenOf(await wechat(grant.code, token))).toBe(token);
    // A fresh code for the same account, sent without a token, must now reach the phone member,
    // which proves that the binding was stored.
    const viaWechat = tokenOf(await wechat((await service.wechatCode(grant.account)).code));
    expect(dataOf<Member>(await me(viaWechat)).telNumber).toBe('13933334444');
  });

  it('takes a code once, and never one the client made up', async () => {
    const { code, account } = await service.wechatCode();
    const signedIn = dataOf<Member>(await me(tokenOf(await wechat(code))));
    const identity = signedIn.unionId?.replace('wx-union-', '');
    // Three guesses at a valid code: one already spent, one built from the identity visible in
    // unionId, and one built from the account name. The code has to be unguessable from what a
    // client can see.
    for (const forged of [code, `wxsim:${identity}`, `wxsim:${account}`]) {
      expect((await wechat(forged)).envelope).toEqual({ code: 400, msg: '微信授权码无效' });
    }
  });

  it('gives an unknown account a new one', async () => {
    const grant = await service.wechatCode('an-account-it-never-made');
    expect(grant.account).not.toBe('an-account-it-never-made');
  });

  it.each([
    ['a code of another kind', 'abc', '', '微信授权码无效'],
    ['an identity bound elsewhere', 'bound', 'member', '该微信已绑定其他账号'],
  ])('refuses %s', async (_case, code, who, msg) => {
    let sent = code;
    // Here 'bound' is a marker in the table, not a code: the branch first creates a WeChat member,
    // then takes a second code for that account.
    if (code === 'bound') {
      const grant = await service.wechatCode();
      await wechat(grant.code);
      sent = (await service.wechatCode(grant.account)).code;
    }
    // With a token the request is a binding by another member, so it meets the identity's existing
    // holder; without one it would simply sign in.
    const token = who === 'member' ? await service.signIn('13944445555') : '';
    expect((await wechat(sent, token)).envelope).toEqual({ code: 400, msg });
  });

  it('refuses binding with an unknown token', async () => {
    const answer = await wechat((await service.wechatCode()).code, 'forged-token');
    expect(answer.status).toBe(403);
  });
});

describe('closing an account', () => {
  it('needs the code sent to the bound phone, then ends every session and sign-in', async () => {
    const phone = '13955556666';
    const token = await service.signIn(phone);
    // A second session for the same phone, there to show that closing the account ends sessions
    // other than the one that asked.
    const other = await service.signIn(phone);
    const wrongPhone = await service.get(
      '/api/telCode/getVerifyCode?tel=13955550000&type=-1',
      token,
    );
    // The phone is well formed but not the one bound to this account, so the refusal comes from
    // the comparison with the stored number.
    expect(wrongPhone.envelope.code).toBe(400);
    expect(
      (await service.get(`/api/telCode/getVerifyCode?tel=${phone}&type=-1`, token)).envelope.code,
    ).toBe(200);
    const closed = await service.get(`/api/user/userLogoff?tel=${phone}&code=${FIXED_CODE}`, token);
    expect(closed.envelope).toEqual({ code: 200, msg: '操作成功' });
    expect((await me(token)).status).toBe(403);
    expect((await me(other)).status).toBe(403);
    // The closing code is spent and served another purpose, so a new sign-in code is needed to get
    // past the code check and reach the refusal for a closed account.
    await service.get(`/api/user/message?tel=${phone}`);
    expect((await login(phone)).envelope).toEqual({ code: 403, msg: '该账号已注销，无法登录' });
  });

  it('keeps the account on a wrong code', async () => {
    const phone = '13966667777';
    const token = await service.signIn(phone);
    await service.get(`/api/telCode/getVerifyCode?tel=${phone}&type=-1`, token);
    const refused = await service.get(`/api/user/userLogoff?tel=${phone}&code=000000`, token);
    expect(refused.envelope.code).toBe(400);
    // The refused attempt must leave the session usable, so the code has to be checked before
    // anything is changed.
    expect((await me(token)).status).toBe(200);
  });
});

describe('limits on codes, with codes of the SMS stand-in', () => {
  /** Runs the steps on a service whose codes are random and printed, as the SMS stand-in does. */
  async function withSmsStandIn(
    steps: (limited: ServiceUnderTest, lines: string[]) => Promise<void>,
  ): Promise<void> {
    const lines: string[] = [];
    // A separate service keeps the send and guess limits reached here away from the shared one,
    // where they would make unrelated sign-ins fail.
    const limited = await startServiceUnderTest({
      smsFixedCode: undefined,
      output: (line) => lines.push(line),
    });
    // The finally closes this service even when an expectation fails, so a failed case leaves no
    // server running.
    try {
      await steps(limited, lines);
    } finally {
      await limited.close();
    }
  }

  it("answers in the app's words when codes are asked too often or guessed", () =>
    withSmsStandIn(async (limited, lines) => {
      const phone = '13977770002';
      expect((await limited.get(`/api/user/message?tel=${phone}`)).envelope.code).toBe(200);
      const again = await limited.get(`/api/user/message?tel=${phone}`);
      expect(again.status).toBe(200);
      expect(again.envelope).toEqual({ code: 429, msg: SENT_TOO_SOON });
      const guess = (code: string) =>
        limited.post('/api/user/userLogin', { telNumber: phone, code, isCodeLogin: '1' });
      const guesses = [];
      for (let tried = 0; tried < 10; tried += 1) guesses.push((await guess('000000')).envelope);
      expect(guesses.at(-1)).toEqual({ code: 429, msg: TRIED_TOO_OFTEN });
      const sent = /验证码：(\d{6})/.exec(lines.join('\n'))?.[1] ?? '';
      // Even the code really sent is refused once the limit is reached; otherwise guessing could
      // go on until one hit.
      expect((await guess(sent)).envelope).toEqual({ code: 429, msg: TRIED_TOO_OFTEN });
    }));

  it("keeps a stranger's wrong codes from holding back the owner's fresh code and sign-in", () =>
    withSmsStandIn(async (limited, lines) => {
      const phone = '13977770003';
      // Requests made through this object come from another address, which sets the stranger's
      // count of wrong codes apart from the owner's.
      const stranger = limited.from('198.51.100.9');
      expect((await stranger.get(`/api/user/message?tel=${phone}`)).envelope.code).toBe(200);
      const guesses = [];
      for (let tried = 0; tried < 10; tried += 1) {
        const fields = { telNumber: phone, code: '000000', isCodeLogin: '1' };
        guesses.push((await stranger.post('/api/user/userLogin', fields)).envelope.code);
      }
      // The tenth wrong code is the one answered with 429; the nine before it are plain refusals.
      expect(guesses).toEqual([...Array<number>(9).fill(400), 429]);
      // Refused before anything is sent.
      const sentBefore = lines.length;
      // Another phone is used on purpose: it shows that the block follows the address and not just
      // the number already tried.
      const refused = await stranger.get('/api/user/message?tel=13977770004');
      expect(refused.envelope).toEqual({ code: 429, msg: TRIED_TOO_OFTEN });
      expect(lines).toHaveLength(sentBefore);

      // The owner gets a code although the stranger had one sent to the same phone moments ago, so
      // the wait between codes must not apply here.
      expect((await limited.get(`/api/user/message?tel=${phone}`)).envelope.code).toBe(200);
      // Reads the newest line, because the stranger's request printed an earlier code for the same
      // phone.
      const code = /验证码：(\d{6})/.exec(lines.at(-1) ?? '')?.[1] ?? '';
      const login = await limited.post('/api/user/userLogin', {
        telNumber: phone,
        code,
        isCodeLogin: '1',
      });
      expect(login.envelope.code).toBe(200);
    }));
});
