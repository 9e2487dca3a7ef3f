// Sign-in by SMS code or WeChat, the SMS codes themselves, and closing an account.
import { area } from '../http/api';
import { sessionToken, type Context } from '../http/context';
import { badRequest, ServiceError } from '../http/envelope';
import { oneOf, optionalText, requiredText, type FieldSource } from '../http/fields';
import { isPhoneNumber } from '../auth/phone';
import { TRIED_TOO_OFTEN, type CodePurpose } from '../auth/sms_codes';
import { CLOSED, createMember, memberByPhone, memberByUnionId, openAccount } from './members';

export function phoneField(fields: FieldSource, name: string): string {
  const phone = requiredText(fields, name, { label: '手机号', max: 20 }).trim();
  if (!isPhoneNumber(phone)) throw badRequest('手机号格式不正确');
  return phone;
}

export function smsCodeField(fields: FieldSource, name: string): string {
  const code = requiredText(fields, name, { label: '验证码', max: 10 }).trim();
  if (!/^\d{6}$/.test(code)) throw badRequest('验证码格式不正确');
  return code;
}

export const WRONG_CODE = '验证码错误或已失效';

/** Refused with 429 when a limit on codes is reached. */
export function sendCode(context: Context, phone: string, purpose: CodePurpose): void {
  const refusal = context.parts.smsCodes.send(phone, purpose, context.request.ip);
  if (refusal !== undefined) throw new ServiceError(429, refusal);
}

/** Takes the code once; a wrong one, or any once a phone is tried too often, is refused. */
export function redeemCode(
  context: Context,
  phone: string,
  purpose: CodePurpose,
  code: string,
): void {
  const checked = context.parts.smsCodes.consume(phone, purpose, code);
  if (checked === 'locked') throw new ServiceError(429, TRIED_TOO_OFTEN);
  if (checked === 'wrong') throw badRequest(WRONG_CODE);
}

function sendLoginCode(context: Context): void {
  sendCode(context, phoneField(context.fields, 'tel'), 'general');
}

function userLogin(context: Context) {
  const phone = phoneField(context.fields, 'telNumber');
  const code = smsCodeField(context.fields, 'code');
  oneOf(context.fields, 'isCodeLogin', '登录方式', ['1']);
  redeemCode(context, phone, 'general', code);
  const existing = memberByPhone(context.db, phone);
  const userId = existing
    ? openAccount(existing)
    : createMember(context.db, {
        telNumber: phone,
        unionId: null,
        userName: `用户${phone.slice(-4)}`,
      });
  return { Authorization: context.parts.sessions.issue(userId) };
}

/** The simulated WeChat's authorisation: a one-time code for the account the simulator holds. */
function simulatorCode(context: Context) {
  const account = optionalText(context.fields, 'account', { label: '微信账号', max: 100 }).trim();
  return context.parts.wechat.authorize(account === '' ? undefined : account);
}

/** Signs in with a WeChat identity, or binds it to the member whose token came along. */
function weixinLogin(context: Context) {
  const code = requiredText(context.fields, 'code', { label: '微信授权码', max: 200 });
  const identity = context.parts.wechat.redeem(code.trim());
  if (identity === undefined) throw badRequest('微信授权码无效');
  const unionId = `wx-union-${identity}`;
  const token = sessionToken(context.request);
  if (token !== undefined) return { Authorization: bindWechat(context, token, unionId) };
  const existing = memberByUnionId(context.db, unionId);
  const userId = existing
    ? openAccount(existing)
    : createMember(context.db, {
        telNumber: null,
        unionId,
        userName: `微信用户${identity.slice(-6)}`,
      });
  return { Authorization: context.parts.sessions.issue(userId) };
}

function bindWechat(context: Context, token: string, unionId: string): string {
  const db = context.db;
  const userId = context.memberId();
  const holder = memberByUnionId(db, unionId);
  if (holder && holder.user_id !== userId) throw badRequest('该微信已绑定其他账号');
  const current = db.prepare('SELECT union_id FROM users WHERE user_id = ?').get(userId) as {
    union_id: string | null;
  };
  if (current.union_id !== null && current.union_id !== unionId) {
    throw badRequest('该账号已绑定其他微信');
  }
  db.prepare('UPDATE users SET union_id = ? WHERE user_id = ?').run(unionId, userId);
  return token;
}

/** The closing code goes only to the number bound to the signed-in account. */
function boundPhoneOf(context: Context, userId: number): string {
  const phone = phoneField(context.fields, 'tel');
  const row = context.db.prepare('SELECT tel_number FROM users WHERE user_id = ?').get(userId) as {
    tel_number: string | null;
  };
  if (row.tel_number !== phone) throw badRequest('手机号与当前账号绑定的手机号不一致');
  return phone;
}

function sendClosingCode(context: Context): void {
  const userId = context.memberId();
  const phone = boundPhoneOf(context, userId);
  oneOf(context.fields, 'type', '验证码类型', ['-1']);
  sendCode(context, phone, 'closing');
}

function closeAccount(context: Context): void {
  const userId = context.memberId();
  const phone = boundPhoneOf(context, userId);
  const code = smsCodeField(context.fields, 'code');
  redeemCode(context, phone, 'closing', code);
  context.db.transaction(() => {
    context.db.prepare('UPDATE users SET user_status = ? WHERE user_id = ?').run(CLOSED, userId);
    context.db
      .prepare('DELETE FROM user_follows WHERE follower_id = ? OR followee_id = ?')
      .run(userId, userId);
    context.parts.sessions.endAll(userId);
  })();
}

export const login = area((api) => {
  api.get('/user/message', sendLoginCode);
  api.post('/user/userLogin', userLogin);
  api.post('/weixinLogin/login', weixinLogin);
  api.post('/weixinLogin/simulatorCode', simulatorCode);
  api.get('/telCode/getVerifyCode', sendClosingCode);
  api.get('/user/userLogoff', closeAccount);
});
