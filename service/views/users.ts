// Member records: the signed-in member's own record, authors of content, and members in lists.
import { Type, type Static } from 'typebox';

import { Address, Count, Flag, Id, OptionalText, record, Text } from '../http/answer_schemas';
import type { Context } from '../http/context';

/**
 * A whole row of `users`, including `password_hash`. It is for use inside the service; answers are
 * built from it through `ownUserJson`, which leaves the hash out.
 */
export interface UserRow {
  user_id: number;
  user_name: string;
  sex: number;
  tel_number: string | null;
  email: string | null;
  birth: string | null;
  head_portrait: string | null;
  position: string | null;
  company: string | null;
  user_type: number;
  union_id: string | null;
  user_status: number;
  remark: string | null;
  password_hash: string | null;
}

/**
 * Reads every column, whatever the member's status, so a caller that cares about `user_status` has
 * to test it. An unknown id gives undefined.
 */
export function findUser(context: Context, userId: number): UserRow | undefined {
  return context.db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as
    UserRow | undefined;
}

/**
 * The only one of the three member schemas that can carry a phone number, an email and a
 * `unionId`, so it suits only answers to the member themselves.
 */
export const OWN_USER = record({
  userId: Id,
  userName: Text,
  sex: Type.Integer(),
  telNumber: OptionalText,
  email: OptionalText,
  birth: OptionalText,
  headPortraitUrl: Address,
  position: OptionalText,
  company: OptionalText,
  userType: Type.Integer(),
  unionId: OptionalText,
  userStatus: Type.Integer(),
  remark: OptionalText,
  fansNum: Count,
  attentionUserNum: Count,
});

/** The member's own record, as "/user/getUserInfo" answers it. */
export function ownUserJson(context: Context, user: UserRow): Static<typeof OWN_USER> {
  // The two counts read the same table from opposite ends: when member 5 follows member 8, the row
  // has follower 5 and followee 8, which adds one to 8's fans and one to 5's following. A member
  // without any follows gets 0 for both.
  const counts = context.db
    .prepare(
      `SELECT
         (SELECT COUNT(*) FROM user_follows WHERE followee_id = @id) AS fans,
         (SELECT COUNT(*) FROM user_follows WHERE follower_id = @id) AS following`,
    )
    .get({ id: user.user_id }) as { fans: number; following: number };
  // Fields are named one by one, not spread from the row, so a new column of `users` reaches the
  // app only when it is added here and in OWN_USER.
  return {
    userId: user.user_id,
    userName: user.user_name,
    sex: user.sex,
    telNumber: user.tel_number,
    email: user.email,
    birth: user.birth,
    headPortraitUrl: context.url(user.head_portrait),
    position: user.position,
    company: user.company,
    userType: user.user_type,
    unionId: user.union_id,
    userStatus: user.user_status,
    remark: user.remark,
    fansNum: counts.fans,
    attentionUserNum: counts.following,
  };
}

/** Columns of an author joined as alias `u`, prefixed so they sit beside the content's own. */
export const AUTHOR_COLUMNS = `u.user_id AS au_user_id, u.user_name AS au_user_name, u.sex AS au_sex,
  u.head_portrait AS au_head_portrait, u.company AS au_company, u.position AS au_position,
  u.user_type AS au_user_type, u.user_status AS au_user_status, u.remark AS au_remark`;

/**
 * The row part that AUTHOR_COLUMNS yields; the content rows extend it. The prefix matters for
 * names such as `remark`, which an article has as well: without it, one value would replace the
 * other in the row object. Both declarations must change together.
 */
export interface AuthorColumns {
  au_user_id: number;
  au_user_name: string;
  au_sex: number;
  au_head_portrait: string | null;
  au_company: string | null;
  au_position: string | null;
  au_user_type: number;
  au_user_status: number;
  au_remark: string | null;
}

/**
 * Phone, email and `unionId` are typed as null only, so the keys are there for the app but code
 * that fills them doesn't compile.
 */
export const AUTHOR = record({
  userId: Id,
  userName: Text,
  sex: Type.Integer(),
  telNumber: Type.Null(),
  email: Type.Null(),
  headPortraitUrl: Address,
  company: OptionalText,
  position: OptionalText,
  userType: Type.Integer(),
  unionId: Type.Null(),
  userStatus: Type.Integer(),
  remark: OptionalText,
  isAttention: Flag,
});

/** Another member as an author: contact details and WeChat binding stay private. */
export function authorJson(
  context: Context,
  row: AuthorColumns,
  isAttention: number,
): Static<typeof AUTHOR> {
  // Nothing is looked up here: the author's data came with the content's own query. `isAttention`
  // is a parameter because each query names its flag differently, `author_followed` for articles
  // and `asker_followed` for questions.
  return {
    userId: row.au_user_id,
    userName: row.au_user_name,
    sex: row.au_sex,
    telNumber: null,
    email: null,
    headPortraitUrl: context.url(row.au_head_portrait),
    company: row.au_company,
    position: row.au_position,
    userType: row.au_user_type,
    unionId: null,
    userStatus: row.au_user_status,
    remark: row.au_remark,
    isAttention,
  };
}

/** A member in a list (follow lists, search results); `is_attention` relative to the viewer. */
export interface ListedUserRow {
  /**
   * The names have no prefix, since the member is the record itself here and no content columns
   * sit beside them.
   */
  user_id: number;
  user_name: string;
  head_portrait: string | null;
  company: string | null;
  position: string | null;
  is_attention: number;
}

export const LISTED_USER_COLUMNS = `u.user_id, u.user_name, u.head_portrait, u.company, u.position,
  EXISTS (SELECT 1 FROM user_follows f WHERE f.follower_id = @viewer AND f.followee_id = u.user_id)
    AS is_attention`;

/**
 * Shorter than AUTHOR: it has no sex, type, status or remark, so a list row needs only the columns
 * selected above.
 */
export const LISTED_USER = record({
  userId: Id,
  userName: Text,
  headPortraitUrl: Address,
  company: OptionalText,
  position: OptionalText,
  isAttention: Flag,
});

/**
 * Takes the follow flag from the row itself, unlike `authorJson`, because LISTED_USER_COLUMNS
 * computes it under a fixed name.
 */
export function listedUserJson(context: Context, row: ListedUserRow): Static<typeof LISTED_USER> {
  return {
    userId: row.user_id,
    userName: row.user_name,
    headPortraitUrl: context.url(row.head_portrait),
    company: row.company,
    position: row.position,
    isAttention: row.is_attention,
  };
}
