// The signed-in member's record: profile, password and phone number.
import { area } from '../http/api';
import { sessionToken, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { oneOf, optionalText, requiredText } from '../http/fields';
import { withoutDirectionControls } from '../http/texts';
import { hashPassword, PASSWORD_DIGEST, passwordMatches } from '../auth/passwords';
import { findUser, ownUserJson, type UserRow } from '../views/users';
import { phoneField, redeemCode, smsCodeField } from './login';
import { ACTIVE, memberByPhone } from './members';

const EMAIL_FORM = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const PROFILE_TEXT = { label: '', max: 50 };
/** The longest address a mail server accepts. */
const EMAIL_TEXT = { label: '邮箱', max: 254 };

function signedInUser(context: Context): UserRow {
  const user = findUser(context, context.memberId());
  if (!user) throw badRequest('用户不存在');
  return user;
}

function getUserInfo(context: Context) {
  return ownUserJson(context, signedInUser(context));
}

function updateUser(context: Context): void {
  const userId = context.memberId();
  const fields = context.fields;
  const userName = withoutDirectionControls(
    requiredText(fields, 'userName', { label: '用户昵称', max: 20 }),
  );
  const sex = Number(oneOf(fields, 'sex', '性别', ['0', '1']));
  const position = optionalText(fields, 'position', { ...PROFILE_TEXT, label: '职位' });
  const company = optionalText(fields, 'company', { ...PROFILE_TEXT, label: '公司' });
  const remark = optionalText(fields, 'remark', { ...PROFILE_TEXT, label: '签名' });
  const email = optionalText(fields, 'email', EMAIL_TEXT);
  if (email !== '' && !EMAIL_FORM.test(email)) throw badRequest('邮箱格式不正确');
  context.db
    .prepare(
      `UPDATE users SET user_name = @userName, sex = @sex, position = @position,
       company = @company, remark = @remark, email = @email WHERE user_id = @userId`,
    )
    .run({
      userId,
      userName,
      sex,
      position: position || null,
      company: company || null,
      remark: remark || null,
      email: email || null,
    });
}

function digestField(context: Context, name: string, label: string): string {
  const digest = requiredText(context.fields, name, { label, max: 64 });
  if (!PASSWORD_DIGEST.test(digest)) throw badRequest(`${label}格式不正确`);
  return digest;
}

function storePassword(context: Context, userId: number, digest: string): void {
  context.db
    .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
    .run(hashPassword(digest), userId);
}

function updatePwd(context: Context): void {
  const user = signedInUser(context);
  const oldPwd = digestField(context, 'oldPwd', '原密码');
  const newPwd = digestField(context, 'newPwd', '新密码');
  if (user.password_hash === null) throw badRequest('尚未设置密码，请先设置密码');
  if (!passwordMatches(oldPwd, user.password_hash)) throw badRequest('原密码错误');
  storePassword(context, user.user_id, newPwd);
  context.parts.sessions.endOthers(user.user_id, sessionToken(context.request));
}

/** Sets a password for the owner of a phone number, proven by an SMS code. */
function forgetPwd(context: Context): void {
  const viewer = context.viewerId();
  const phone = phoneField(context.fields, 'tel');
  const code = smsCodeField(context.fields, 'code');
  const newPwd = digestField(context, 'newPwd', '新密码');
  const owner = memberByPhone(context.db, phone);
  if (!owner || owner.user_status !== ACTIVE) throw badRequest('该手机号未注册');
  if (viewer !== undefined && viewer !== owner.user_id) {
    throw badRequest('手机号与当前账号绑定的手机号不一致');
  }
  redeemCode(context, phone, 'general', code);
  storePassword(context, owner.user_id, newPwd);
  // Anyone holding an old session loses it; the member who changed it keeps theirs.
  context.parts.sessions.endOthers(
    owner.user_id,
    viewer === undefined ? undefined : sessionToken(context.request),
  );
}

/** Binds or changes the member's phone number, proven by an SMS code sent to it. */
function updateTel(context: Context): void {
  const userId = context.memberId();
  const phone = phoneField(context.fields, 'tel');
  const code = smsCodeField(context.fields, 'code');
  const holder = memberByPhone(context.db, phone);
  if (holder && holder.user_id !== userId) throw badRequest('该手机号已被其他账号绑定');
  redeemCode(context, phone, 'general', code);
  context.db.prepare('UPDATE users SET tel_number = ? WHERE user_id = ?').run(phone, userId);
}

export const users = area((api) => {
  api.post('/user/getUserInfo', getUserInfo);
  api.post('/user/updateUser', updateUser);
  api.post('/user/updatePwd', updatePwd);
  api.post('/user/forgetPwd', forgetPwd);
  api.post('/user/updateTel', updateTel);
});
