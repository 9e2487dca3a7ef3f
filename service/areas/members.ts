// Creating members and looking them up by phone or WeChat identity.
import type { Db } from '../db/database';
import { ServiceError } from '../http/envelope';
import { nowText } from '../views/time';

export const ACTIVE = 1;
export const CLOSED = 0;

export const ACCOUNT_CLOSED = '该账号已注销，无法登录';

interface MemberRef {
  user_id: number;
  user_status: number;
}

export function memberByPhone(db: Db, phone: string): MemberRef | undefined {
  return db.prepare('SELECT user_id, user_status FROM users WHERE tel_number = ?').get(phone) as
    MemberRef | undefined;
}

export function memberByUnionId(db: Db, unionId: string): MemberRef | undefined {
  return db.prepare('SELECT user_id, user_status FROM users WHERE union_id = ?').get(unionId) as
    MemberRef | undefined;
}

/** An open account, or the refusal for a closed one. */
export function openAccount(member: MemberRef): number {
  if (member.user_status !== ACTIVE) throw new ServiceError(403, ACCOUNT_CLOSED);
  return member.user_id;
}

/** A new member: no topics, no job title or company, a generated avatar. */
export function createMember(
  db: Db,
  details: { telNumber: string | null; unionId: string | null; userName: string },
): number {
  return db.transaction(() => {
    const created = db
      .prepare(
        `INSERT INTO users (user_name, tel_number, union_id, created_at)
         VALUES (@userName, @telNumber, @unionId, @createdAt)`,
      )
      .run({ ...details, createdAt: nowText() });
    const userId = Number(created.lastInsertRowid);
    db.prepare('UPDATE users SET head_portrait = ? WHERE user_id = ?').run(
      `/images/avatar/${userId}.png`,
      userId,
    );
    return userId;
  })();
}
