// Sign-in by SMS code or WeChat, the SMS codes themselves, and closing an account.
import { record, Text } from '../http/answer_schemas';
import { area } from '../http/api';
import { sessionToken, signedIn, type Context } from '../http/context';
import { badRequest, ServiceError } from '../http/envelope';
import { Type, type Static } from 'typebox';

import { choice, filledText, text, type Fields } from '../http/fields';
import { TRIED_TOO_OFTEN, type CodePurpose } from '../auth/sms_codes';
import { CLOSED, createMember, memberByPhone, memberByUnionId, openAccount } from './members';

export const PHONE = filledText({ label: '手机号', max: 20, format: 'phone' });
export const SMS_CODE = filledText({ label: '验证码', max: 10, format: 'smsCode' });

export const WRONG_CODE = '验证码错误或已失效';

/** Refused with 429 when a limit on codes is reached. */
export function sendCode(context: Context, phone: string, purpose: CodePurpose): void {
  // send answers with the refusal's text, or undefined when the code went out. The caller's
  // address goes along because limits are counted by address as well as by phone.
  const refusal = context.parts.smsCodes.send(phone, purpose, context.request.ip);
  if (refusal !== undefined) throw new ServiceError(429, refusal);
}

/** Takes the code once; a wrong one, or any from an address that got too many wrong, is refused. */
export function redeemCode(
  context: Context,
  phone: string,
  purpose: CodePurpose,
  code: string,
): void {
  // A code is looked up by phone and purpose together, so one sent for 'general' does not close an
  // account. Any result other than 'locked' or 'wrong' lets the caller continue.
  const checked = context.parts.smsCodes.consume(phone, purpose, code, context.request.ip);
  if (checked === 'locked') throw new ServiceError(429, TRIED_TOO_OFTEN);
  if (checked === 'wrong') throw badRequest(WRONG_CODE);
}

const SESSION = record({ Authorization: Text });

const LOGIN_CODE_FIELDS = Type.Object({ tel: PHONE });

function sendLoginCode(context: Context, fields: Fields<typeof LOGIN_CODE_FIELDS>): void {
  // Trimmed here and again in userLogin, so that both steps use the same phone text as the key;
  // the purpose must match there too.
  sendCode(context, fields.tel.trim(), 'general');
}

const LOGIN_FIELDS = Type.Object({
  telNumber: PHONE,
  code: SMS_CODE,
  isCodeLogin: choice('登录方式', ['1']),
});

function userLogin(context: Context, fields: Fields<typeof LOGIN_FIELDS>): Static<typeof SESSION> {
  const phone = fields.telNumber.trim();
  // Redeeming comes before the lookup, so whether a phone has an account, or a closed one, shows
  // only to someone holding its code.
  redeemCode(context, phone, 'general', fields.code.trim());
  const existing = memberByPhone(context.db, phone);
  // A known phone signs in or is refused as closed; an unknown one becomes a member named after
  // its last four digits, so 13912345678 gives 用户5678.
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
const SIMULATOR_FIELDS = Type.Object({ account: text({ label: '微信账号', max: 100 }) });
const GRANT = record({ code: Text, account: Text });

function simulatorCode(context: Context, fields: Fields<typeof SIMULATOR_FIELDS>) {
  const account = (fields.account ?? '').trim();
  // A missing or blank account is passed as undefined, which leaves the choice of account to the
  // simulator.
  return context.parts.wechat.authorize(account === '' ? undefined : account);
}

/** Signs in with a WeChat identity, or binds it to the member whose token came along. */
const WECHAT_FIELDS = Type.Object({ code: filledText({ label: '微信授权码', max: 200 }) });

function weixinLogin(
  context: Context,
  { code }: Fields<typeof WECHAT_FIELDS>,
): Static<typeof SESSION> {
  // The code is redeemed before the token is looked at, so a binding refused further down still
  // uses it up and the client needs a new one to retry.
  const identity = context.parts.wechat.redeem(code.trim());
  if (identity === undefined) throw badRequest('微信授权码无效');
  const unionId = `wx-union-${identity}`;
  const token = sessionToken(context.request);
  // A token that comes along turns the request into a binding, even if no session matches it; it
  // does not fall back to signing in. This is why the route has no signedIn step.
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
  // A holder who is the same member passes, so binding the same identity twice succeeds and writes
  // the same value again.
  if (holder && holder.user_id !== userId) throw badRequest('该微信已绑定其他账号');
  const current = db.prepare('SELECT union_id FROM users WHERE user_id = ?').get(userId) as {
    union_id: string | null;
  };
  // One member keeps one WeChat identity: a different one is refused here instead of replacing the
  // first.
  if (current.union_id !== null && current.union_id !== unionId) {
    throw badRequest('该账号已绑定其他微信');
  }
  db.prepare('UPDATE users SET union_id = ? WHERE user_id = ?').run(unionId, userId);
  return token;
}

/** The closing code goes only to the number bound to the signed-in account. */
function boundPhone(context: Context, fields: { tel: string }): void {
  const row = context.db
    .prepare('SELECT tel_number FROM users WHERE user_id = ?')
    .get(context.memberId()) as { tel_number: string | null };
  // A member who came through WeChat and has no phone stores null, which equals no text, so such
  // an account cannot pass this check.
  if (row.tel_number !== fields.tel.trim()) {
    throw badRequest('手机号与当前账号绑定的手机号不一致');
  }
}

const CLOSING_CODE_FIELDS = Type.Object({ tel: PHONE, type: choice('验证码类型', ['-1']) });

function sendClosingCode(context: Context, fields: Fields<typeof CLOSING_CODE_FIELDS>): void {
  sendCode(context, fields.tel.trim(), 'closing');
}

const CLOSING_FIELDS = Type.Object({ tel: PHONE, code: SMS_CODE });

function closeAccount(context: Context, fields: Fields<typeof CLOSING_FIELDS>): void {
  const userId = context.memberId();
  // Throws on a wrong code before the transaction starts, so a failed attempt leaves the account,
  // its follows and its sessions as they were.
  redeemCode(context, fields.tel.trim(), 'closing', fields.code.trim());
  // Status and follows change together or not at all, so no closed member stays in follow counts
  // and no open one loses follows to a half-done closing.
  context.db.transaction(() => {
    // The row stays with its phone and union id. A later sign-in therefore finds it and is refused
    // by openAccount, where a deleted row would lead to a new member.
    context.db.prepare('UPDATE users SET user_status = ? WHERE user_id = ?').run(CLOSED, userId);
    context.db
      .prepare('DELETE FROM user_follows WHERE follower_id = ? OR followee_id = ?')
      .run(userId, userId);
    context.parts.sessions.endAll(userId);
  })();
}

/**
 * Used by both closing routes: the number is compared when the code is requested and again when it
 * is redeemed, since the second request brings its own tel.
 */
const afterBoundPhone = { field: 'tel', check: boundPhone } as const;

export const login = area((api) => {
  api.get('/user/message', { fields: LOGIN_CODE_FIELDS }, sendLoginCode);
  api.post('/user/userLogin', { fields: LOGIN_FIELDS, answer: SESSION }, userLogin);
  api.post('/weixinLogin/login', { fields: WECHAT_FIELDS, answer: SESSION }, weixinLogin);
  api.post(
    '/weixinLogin/simulatorCode',
    { fields: SIMULATOR_FIELDS, answer: GRANT },
    simulatorCode,
  );
  api.get(
    '/telCode/getVerifyCode',
    { fields: CLOSING_CODE_FIELDS, first: signedIn, after: afterBoundPhone },
    sendClosingCode,
  );
  api.get(
    '/user/userLogoff',
    { fields: CLOSING_FIELDS, first: signedIn, after: afterBoundPhone },
    closeAccount,
  );
});
