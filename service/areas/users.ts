// The signed-in member's record: profile, password and phone number.
import { Type } from 'typebox';

import { area } from '../http/api';
import { sessionToken, signedIn, viewing, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { choice, filledText, NO_FIELDS, text, type Fields } from '../http/fields';
import { withoutDirectionControls } from '../http/texts';
import { hashPassword, passwordMatches } from '../auth/passwords';
import { findUser, OWN_USER, ownUserJson, type UserRow } from '../views/users';
import { PHONE, redeemCode, SMS_CODE } from './login';
import { ACTIVE, memberByPhone } from './members';

/**
 * Each handler settles who the caller is, then reads or writes one row of `users`. That row
 * belongs to the session's member, except in forgetPwd, which finds it by phone number and so also
 * serves a caller with no session. Both password handlers store through storePassword and then end
 * the owner's other sessions.
 */
const PROFILE_TEXT = 50;

function signedInUser(context: Context): UserRow {
  const user = findUser(context, context.memberId());
  if (!user) throw badRequest('用户不存在');
  return user;
}

function getUserInfo(context: Context) {
  return ownUserJson(context, signedInUser(context));
}

const PROFILE_FIELDS = Type.Object({
  userName: filledText({ label: '用户昵称', max: 20 }),
  sex: choice('性别', ['0', '1']),
  position: text({ label: '职位', max: PROFILE_TEXT }),
  company: text({ label: '公司', max: PROFILE_TEXT }),
  remark: text({ label: '签名', max: PROFILE_TEXT }),
  // The longest address a mail server accepts.
  email: text({ label: '邮箱', max: 254, format: 'mailAddress' }),
});

/**
 * Writes all six columns at once, so an empty `company` clears the stored one to NULL instead of
 * leaving it as it was. The id comes from the session, not from the form, so a member can change
 * only their own row.
 */
function updateUser(context: Context, fields: Fields<typeof PROFILE_FIELDS>): void {
  const userId = context.memberId();
  const { position, company, remark, email } = fields;
  context.db
    .prepare(
      `UPDATE users SET user_name = @userName, sex = @sex, position = @position,
       company = @company, remark = @remark, email = @email WHERE user_id = @userId`,
    )
    .run({
      userId,
      userName: withoutDirectionControls(fields.userName),
      sex: Number(fields.sex),
      position: position || null,
      company: company || null,
      remark: remark || null,
      email: email || null,
    });
}

/**
 * What arrives as a password is already a digest of at most 64 characters; storePassword hashes it
 * again before it reaches the table.
 */
function digest(label: string) {
  return filledText({ label, max: 64, format: 'passwordDigest' });
}

function storePassword(context: Context, userId: number, digest: string): void {
  context.db
    .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
    .run(hashPassword(digest), userId);
}

const PASSWORD_FIELDS = Type.Object({ oldPwd: digest('原密码'), newPwd: digest('新密码') });

/**
 * An account with no password yet is refused before passwordMatches would be given a null hash.
 * The request's own token is kept, so the member stays signed in here while their other sessions
 * end.
 */
function updatePwd(context: Context, { oldPwd, newPwd }: Fields<typeof PASSWORD_FIELDS>): void {
  const user = signedInUser(context);
  if (user.password_hash === null) throw badRequest('尚未设置密码，请先设置密码');
  if (!passwordMatches(oldPwd, user.password_hash)) throw badRequest('原密码错误');
  storePassword(context, user.user_id, newPwd);
  context.parts.sessions.endOthers(user.user_id, sessionToken(context.request));
}

/** Sets a password for the owner of a phone number, proven by an SMS code. */
const FORGOTTEN_FIELDS = Type.Object({ tel: PHONE, code: SMS_CODE, newPwd: digest('新密码') });

/**
 * The code is redeemed only after the account checks, so a request they refuse does not use it up.
 * Past the second check a defined viewer is the owner, so the token kept below is one of the
 * owner's; with no viewer, `undefined` is passed and every session of the owner ends.
 */
function forgetPwd(context: Context, fields: Fields<typeof FORGOTTEN_FIELDS>): void {
  const viewer = context.viewerId();
  const phone = fields.tel.trim();
  const { code, newPwd } = fields;
  const owner = memberByPhone(context.db, phone);
  if (!owner || owner.user_status !== ACTIVE) throw badRequest('该手机号未注册');
  if (viewer !== undefined && viewer !== owner.user_id) {
    throw badRequest('手机号与当前账号绑定的手机号不一致');
  }
  redeemCode(context, phone, 'general', code.trim());
  storePassword(context, owner.user_id, newPwd);
  // Anyone holding an old session loses it; the member who changed it keeps theirs.
  context.parts.sessions.endOthers(
    owner.user_id,
    viewer === undefined ? undefined : sessionToken(context.request),
  );
}

/** Binds or changes the member's phone number, proven by an SMS code sent to it. */
const PHONE_FIELDS = Type.Object({ tel: PHONE, code: SMS_CODE });

/**
 * A number the member already holds passes the holder check, so binding it again is allowed. The
 * same trimmed number is looked up, matched to the code and stored.
 */
function updateTel(context: Context, fields: Fields<typeof PHONE_FIELDS>): void {
  const userId = context.memberId();
  const phone = fields.tel.trim();
  const code = fields.code.trim();
  const holder = memberByPhone(context.db, phone);
  if (holder && holder.user_id !== userId) throw badRequest('该手机号已被其他账号绑定');
  redeemCode(context, phone, 'general', code);
  context.db.prepare('UPDATE users SET tel_number = ? WHERE user_id = ?').run(phone, userId);
}

export const users = area((api) => {
  api.post('/user/getUserInfo', { fields: NO_FIELDS, answer: OWN_USER }, getUserInfo);
  api.post('/user/updateUser', { fields: PROFILE_FIELDS, first: signedIn }, updateUser);
  api.post('/user/updatePwd', { fields: PASSWORD_FIELDS, first: signedInUser }, updatePwd);
  api.post('/user/forgetPwd', { fields: FORGOTTEN_FIELDS, first: viewing }, forgetPwd);
  api.post('/user/updateTel', { fields: PHONE_FIELDS, first: signedIn }, updateTel);
});
