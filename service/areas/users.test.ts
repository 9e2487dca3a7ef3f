/*
 * Runs the member endpoints against a started service and reads the record back to see what was
 * kept. One service is started for the file and shared by its tests, so what one test stores is
 * still there for the next. Tests that change a profile or a phone number therefore sign in with
 * numbers of their own, and the test that changes the seeded member's password puts it back. Steps
 * proven by an SMS code request the code first and then send the fixed one.
 */
import { createHash } from 'node:crypto';

import {
  dataOf,
  FIXED_CODE,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';
import { COMPLETE_MEMBER_PASSWORD, COMPLETE_MEMBER_PHONE } from '../seed/people';

/**
 * The service takes passwords as 32 lower-case hex digits, never as plain text, so the tests hash
 * them as a client would. The texts hashed here are ASCII, for which latin1 and UTF-8 give the
 * same bytes.
 */
const md5 = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

/**
 * A valid update that the cases below spread and then override, so a refusal comes from the one
 * changed field. The gender is sent as text but read back as a number.
 */
const profile = {
  userName: '小满',
  sex: '1',
  position: '产品经理',
  company: '星河云信科技',
  remark: '你好',
  email: 'a.b@mail.example.com',
};

const me = async (token: string) =>
  dataOf<Record<string, unknown>>(await service.post('/api/user/getUserInfo', undefined, token));

describe('the member record', () => {
  it('answers every member of the record, counts included', async () => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    // toEqual also fails on an added member, and birth and unionId must be present as null rather
    // than left out.
    expect(await me(token)).toEqual({
      userId: 17,
      userName: '体验官小满',
      sex: 1,
      telNumber: COMPLETE_MEMBER_PHONE,
      email: 'xiaoman@mavo.example',
      birth: null,
      headPortraitUrl: `${service.url}/images/avatar/17.png`,
      position: '产品经理',
      company: '星河云信科技',
      userType: 1,
      unionId: null,
      userStatus: 1,
      remark: '在Mavo学习5G消息',
      fansNum: 2,
      attentionUserNum: 3,
    });
  });

  it('keeps a profile update, empty texts reading as none', async () => {
    const token = await service.signIn('13911112222');
    await service.post('/api/user/updateUser', profile, token);
    // The later sex: 1 replaces the '1' of the profile, because the update stores the number.
    expect(await me(token)).toMatchObject({ ...profile, sex: 1 });
    await service.post(
      '/api/user/updateUser',
      { ...profile, sex: '0', position: '', email: '' },
      token,
    );
    // Gender 0 must come back as 0 and not as null, unlike the emptied texts.
    expect(await me(token)).toMatchObject({ sex: 0, position: null, email: null });
  });

  it('drops the controls that reorder text from a nickname', async () => {
    const token = await service.signIn('13911113335');
    await service.post(
      '/api/user/updateUser',
      { ...profile, userName: '小\u202e满gpj.exe' },
      token,
    );
    // Only the U+202E is removed; the visible characters keep their order, and the update is not
    // refused.
    expect(await me(token)).toMatchObject({ userName: '小满gpj.exe' });
  });

  it('keeps an e-mail address of 254 characters', async () => {
    const token = await service.signIn('13911113334');
    const email = `${'a'.repeat(245)}@mail.com`;
    await service.post('/api/user/updateUser', { ...profile, email }, token);
    expect(await me(token)).toMatchObject({ email });
  });

  it.each([
    ['an empty nickname', { userName: '' }, '用户昵称不能为空'],
    ['a nickname of zero-width spaces', { userName: '\u200b\u200b\ufeff' }, '用户昵称不能为空'],
    ['a nickname of direction controls', { userName: ' \u202e\u2066 ' }, '用户昵称不能为空'],
    ['a gender outside 0 and 1', { sex: '2' }, '性别不正确'],
    ['an e-mail without a dot in its domain', { email: 'a@b' }, '邮箱格式不正确'],
    ['a nickname over 20 characters', { userName: '名'.repeat(21) }, '用户昵称不能超过20个字'],
    [
      'an e-mail over 254 characters',
      { email: `${'a'.repeat(247)}@mail.cn` },
      '邮箱不能超过254个字',
    ],
  ])('refuses %s and keeps the record', async (_case, change, msg) => {
    const token = await service.signIn('13911113333');
    // Taken afresh for each row, since the rows share one member; a field stored despite the
    // refusal would show in the comparison at the end.
    const before = await me(token);
    const answer = await service.post('/api/user/updateUser', { ...profile, ...change }, token);
    expect(answer.envelope).toEqual({ code: 400, msg });
    expect(await me(token)).toEqual(before);
  });
});

describe('passwords', () => {
  const change = (token: string, oldPwd: string, newPwd: string) =>
    service.post('/api/user/updatePwd', { oldPwd, newPwd }, token);

  it('changes the seeded password only with the right old one', async () => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    expect((await change(token, md5('wrong-one'), md5('next-pass'))).envelope.msg).toBe(
      '原密码错误',
    );
    // The same token works for both changes because a password change ends the member's other
    // sessions but keeps the one that asked.
    expect(
      (await change(token, md5(COMPLETE_MEMBER_PASSWORD), md5('next-pass'))).envelope.code,
    ).toBe(200);
    // Restores the seeded password, so that tests relying on it do not depend on the order they
    // run in.
    expect(
      (await change(token, md5('next-pass'), md5(COMPLETE_MEMBER_PASSWORD))).envelope.code,
    ).toBe(200);
  });

  it('sets a first password for the phone proven by a code', async () => {
    const phone = '13911114444';
    const token = await service.signIn(phone);
    // A member without a password is refused before the old one is compared, so any well-formed
    // digest serves here.
    expect((await change(token, md5('x'), md5('first-pass'))).envelope.msg).toBe(
      '尚未设置密码，请先设置密码',
    );
    // Even a fixed code counts only once it has been issued to the phone, so it has to be
    // requested first.
    await service.get(`/api/user/message?tel=${phone}`);
    const set = await service.post(
      '/api/user/forgetPwd',
      { tel: phone, code: FIXED_CODE, newPwd: md5('first-pass') },
      token,
    );
    expect(set.envelope.code).toBe(200);
    expect((await change(token, md5('first-pass'), md5('second-pass'))).envelope.code).toBe(200);
  });

  it.each([
    ['a plain password', { newPwd: 'plain-text-password' }, '新密码格式不正确'],
    ['an upper-case digest', { newPwd: md5('a').toUpperCase() }, '新密码格式不正确'],
    [
      "another member's phone",
      { tel: COMPLETE_MEMBER_PHONE },
      '手机号与当前账号绑定的手机号不一致',
    ],
    ['an unknown phone', { tel: '13911119999' }, '该手机号未注册'],
  ])('refuses to set %s', async (_case, fields, msg) => {
    const token = await service.signIn('13911115555');
    // The row's fields come last and replace the valid ones; the code is then requested for
    // whichever number results.
    const sent = { tel: '13911115555', code: FIXED_CODE, newPwd: md5('abcdef'), ...fields };
    await service.get(`/api/user/message?tel=${sent.tel}`);
    expect((await service.post('/api/user/forgetPwd', sent, token)).envelope).toEqual({
      code: 400,
      msg,
    });
  });
});

describe('the phone number', () => {
  it('binds a number to a WeChat member, proven by a code', async () => {
    // A member who signs in through WeChat reaches updateTel without having used a phone number,
    // so this covers the first binding.
    const login = await service.post(
      '/api/weixinLogin/login',
      { code: (await service.wechatCode()).code },
      '',
    );
    const token = dataOf<{ Authorization: string }>(login).Authorization;
    await service.get('/api/user/message?tel=13911116666');
    const bound = await service.post(
      '/api/user/updateTel',
      { tel: '13911116666', code: FIXED_CODE },
      token,
    );
    expect(bound.envelope.code).toBe(200);
    expect(await me(token)).toMatchObject({ telNumber: '13911116666' });
  });

  it.each([
    ['a number of another member', COMPLETE_MEMBER_PHONE, FIXED_CODE, '该手机号已被其他账号绑定'],
    ['a wrong code', '13911117777', '123456', '验证码错误或已失效'],
  ])('refuses %s', async (_case, tel, code, msg) => {
    const token = await service.signIn('13911118888');
    // In the first row the code is the right one, which shows that a number held by another member
    // is refused whatever the proof.
    await service.get(`/api/user/message?tel=${tel}`);
    expect((await service.post('/api/user/updateTel', { tel, code }, token)).envelope).toEqual({
      code: 400,
      msg,
    });
    // Both refusals come before the UPDATE, so the number used to sign in must still be there.
    expect(await me(token)).toMatchObject({ telNumber: '13911118888' });
  });
});
