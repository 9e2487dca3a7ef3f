// Session tokens: random, handed out once, kept only as SHA-256 digests.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { nowText } from '../views/time';

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    nowText(),
  );
  return token;
}

/** The member id of a token, when the token is known and its account open. */
export function memberOfToken(db: Db, token: string): number | undefined {
  const row = db
    .prepare(
      `SELECT s.user_id AS userId FROM sessions s JOIN users u ON u.user_id = s.user_id
       WHERE s.token_hash = ? AND u.user_status = 1`,
    )
    .get(hashToken(token)) as { userId: number } | undefined;
  return row?.userId;
}

export function revokeTokensOf(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
