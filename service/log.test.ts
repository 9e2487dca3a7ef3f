// The service log: one short line per request, and no token, password digest, full phone number,
// and no SMS code while codes are fixed. With random codes the SMS stand-in prints the code with
// the phone masked.
import { createHash } from 'node:crypto';

import { dataOf, FIXED_CODE, startServiceUnderTest } from './testing/service_under_test';

const md5 = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

/**
 * Walks one member from sign-in through password changes to log-off, and returns the whole log
 * with the values that must not appear in it.
 */
async function runThroughAccount(fixed: boolean) {
  const lines: string[] = [];
  // Every look at the clock is a minute later: no limit on codes is met.
  let time = Date.now();
  const service = await startServiceUnderTest({
    now: () => (time += 61_000),
    log: true,
    output: (line) => lines.push(line),
    smsFixedCode: fixed ? FIXED_CODE : undefined,
  });
  const phone = '13988887777';
  // Random codes can be read only from the SMS lines in the log. Earlier codes stay there, so the
  // last match is taken, and the function is called anew for each request that needs a code.
  const latestCode = () =>
    fixed ? FIXED_CODE : ([...lines.join('\n').matchAll(/验证码：(\d{6})/g)].pop()?.[1] ?? '');
  try {
    await service.get(`/api/user/message?tel=${phone}`);
    const login = await service.post('/api/user/userLogin', {
      telNumber: phone,
      code: latestCode(),
      isCodeLogin: '1',
    });
    const token = dataOf<{ Authorization: string }>(login).Authorization;
    await service.get(`/api/user/message?tel=${phone}`);
    // The WeChat code and account join this list once they are granted. Random SMS codes stay out
    // of it, because their log lines print them on purpose.
    const secrets = [token, md5('secret-one'), md5('secret-two'), phone];
    await service.post(
      '/api/user/forgetPwd',
      { tel: phone, code: latestCode(), newPwd: md5('secret-one') },
      token,
    );
    await service.post(
      '/api/user/updatePwd',
      { oldPwd: md5('secret-one'), newPwd: md5('secret-two') },
      token,
    );
    await service.post('/api/user/getUserInfo', undefined, token);
    await service.post('/api/user/updateUser', { userName: 'x', sex: '0', email: 'bad' }, token);
    const grant = await service.wechatCode();
    secrets.push(grant.code, grant.account);
    await service.post('/api/weixinLogin/login', { code: grant.code }, token);
    await service.get(`/api/telCode/getVerifyCode?tel=${phone}&type=-1`, token);
    await service.get(`/api/user/userLogoff?tel=${phone}&code=${latestCode()}`, token);
    // Repeats an earlier request with the token of the member who has just logged off; the test
    // looks for its 403 line.
    await service.post('/api/user/getUserInfo', undefined, token);
    return { log: lines.join('\n'), secrets };
  } finally {
    await service.close();
  }
}

it.each([
  ['fixed', true],
  ['random', false],
])('keeps secrets out of the log with %s codes', async (_case, fixed) => {
  const { log, secrets } = await runThroughAccount(fixed);
  // The request carried the phone and code in its query, so a line ending the path at userLogoff
  // shows that the query is dropped.
  expect(log).toMatch(/^GET \/api\/user\/userLogoff 200 \d+ ms$/m);
  expect(log).toMatch(/^POST \/api\/user\/getUserInfo 403 \d+ ms$/m);
  // A line is either a request without a question mark in its path, or an SMS line.
  for (const line of log.split('\n'))
    expect(line).toMatch(/^(GET|POST) \/[^?\s]* \d{3} \d+ ms$|^\[短信\] /);
  for (const secret of secrets) expect(log).not.toContain(secret);
  if (fixed) {
    expect(log).not.toContain(FIXED_CODE);
    expect(log).not.toContain('验证码：');
  } else {
    // The mask keeps the first three and last four digits of 13988887777.
    expect(log).toContain('139****7777');
  }
});
