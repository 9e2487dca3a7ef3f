// Session tokens: random, handed out once, kept only as SHA-256 digests; each lives at most
// `maxAgeMs` from its creation, and a member holds at most `ceiling` of them (the oldest ends).
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { formatTime, parseTime } from '../views/time';

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface SessionRules {
  maxAgeMs: number;
  /** Live sessions per member; undefined: no ceiling. */
  ceiling: number | undefined;
  now: () => number;
}

/** Told the digests of sessions that ended, so that whatever they opened closes too. */
export type EndedListener = (tokenHashes: ReadonlySet<string>) => void;

interface SessionRow {
  tokenHash: string;
  createdAt: string;
}

export class Sessions {
  private readonly listeners = new Set<EndedListener>();

  constructor(
    private readonly db: Db,
    private readonly rules: SessionRules,
  ) {}

  onEnded(listener: EndedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const ended = this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
        .run(hashToken(token), userId, formatTime(new Date(this.rules.now())));
      return this.beyondCeiling(userId);
    })();
    this.end(ended);
    return token;
  }

  /** The member id of a live token whose account is open. */
  memberOf(token: string): number | undefined {
    const row = this.db
      .prepare(
        `SELECT s.user_id AS userId, s.created_at AS createdAt FROM sessions s
         JOIN users u ON u.user_id = s.user_id WHERE s.token_hash = ? AND u.user_status = 1`,
      )
      .get(hashToken(token)) as { userId: number; createdAt: string } | undefined;
    if (row === undefined) return undefined;
    if (this.isExpired(row.createdAt)) {
      this.end([hashToken(token)]);
      return undefined;
    }
    return row.userId;
  }

  /** Ends every session of the member but the one of `keptToken`. */
  endOthers(userId: number, keptToken: string | undefined): void {
    const kept = keptToken === undefined ? undefined : hashToken(keptToken);
    this.end(this.rowsOf(userId).flatMap((row) => (row.tokenHash === kept ? [] : [row.tokenHash])));
  }

  endAll(userId: number): void {
    this.endOthers(userId, undefined);
  }

  private isExpired(createdAt: string): boolean {
    const created = parseTime(createdAt);
    return created === undefined || this.rules.now() - created.getTime() > this.rules.maxAgeMs;
  }

  private rowsOf(userId: number): SessionRow[] {
    return this.db
      .prepare(
        `SELECT token_hash AS tokenHash, created_at AS createdAt FROM sessions
         WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
      )
      .all(userId) as SessionRow[];
  }

  /** Expired sessions of the member, and live ones past the ceiling, newest kept. */
  private beyondCeiling(userId: number): string[] {
    const ceiling = this.rules.ceiling ?? Number.POSITIVE_INFINITY;
    let live = 0;
    return this.rowsOf(userId).flatMap((row) => {
      if (this.isExpired(row.createdAt)) return [row.tokenHash];
      live += 1;
      return live > ceiling ? [row.tokenHash] : [];
    });
  }

  private end(tokenHashes: readonly string[]): void {
    if (tokenHashes.length === 0) return;
    const remove = this.db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.db.transaction(() => tokenHashes.forEach((hash) => remove.run(hash)))();
    const ended = new Set(tokenHashes);
    for (const listener of this.listeners) listener(ended);
  }
}
