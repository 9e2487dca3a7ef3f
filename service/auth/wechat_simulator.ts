// A stand-in for WeChat's authorisation server. The app's simulator holds a WeChat account as a
// secret this service made; for it the service issues one-time codes, and sign-in redeems a
// code for the account's identity. No client can name an identity of its own.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { formatTime } from '../views/time';
import { hashToken } from './tokens';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const SIMULATED_CODE = /^wxsim:[A-Za-z0-9_-]{43}$/;
const SWEEP_AT_CODES = 10_000;

export interface Authorization {
  code: string;
  /** The account's secret, to be kept by the simulator for its next authorisation. */
  account: string;
}

export class WechatSimulator {
  private readonly codes = new Map<string, { identity: string; expiresAt: number }>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** A code for the account of the secret; a new account when the secret is absent or unknown. */
  authorize(secret: string | undefined): Authorization {
    const identity = secret === undefined ? undefined : this.identityOf(secret);
    const account =
      secret !== undefined && identity !== undefined ? { secret, identity } : this.newAccount();
    if (this.codes.size >= SWEEP_AT_CODES) this.sweep();
    const code = `wxsim:${randomBytes(32).toString('base64url')}`;
    this.codes.set(hashToken(code), {
      identity: account.identity,
      expiresAt: this.now() + CODE_LIFETIME_MS,
    });
    return { code, account: account.secret };
  }

  /** The identity a code was issued for, once; undefined for any other text. */
  redeem(code: string): string | undefined {
    const key = hashToken(code);
    const entry = this.codes.get(key);
    this.codes.delete(key);
    return entry && entry.expiresAt >= this.now() ? entry.identity : undefined;
  }

  private identityOf(secret: string): string | undefined {
    const row = this.db
      .prepare('SELECT identity FROM wechat_accounts WHERE secret_hash = ?')
      .get(hashToken(secret)) as { identity: string } | undefined;
    return row?.identity;
  }

  private newAccount(): { secret: string; identity: string } {
    const secret = randomBytes(32).toString('base64url');
    const identity = `sim${randomBytes(12).toString('hex')}`;
    this.db
      .prepare('INSERT INTO wechat_accounts (secret_hash, identity, created_at) VALUES (?, ?, ?)')
      .run(hashToken(secret), identity, formatTime(new Date(this.now())));
    return { secret, identity };
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.codes) if (entry.expiresAt < now) this.codes.delete(key);
  }
}
