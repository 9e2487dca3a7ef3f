// Six-digit SMS codes, one per phone and purpose, short-lived and good for a few tries; how
// many are sent and how many wrong tries are taken is limited per phone and per client.
import { createHash, randomInt } from 'node:crypto';

import { maskPhone } from './phone';
import { RecentEvents } from './recent_events';

export type CodePurpose = 'general' | 'closing';

const LIFETIME_MS = 5 * 60 * 1000;
const MAX_TRIES = 5;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const SWEEP_AT_LOCKS = 10_000;

export interface SmsLimits {
  /** Codes to one phone: at most one in this time. */
  phoneIntervalMs: number;
  phonePerHour: number;
  addressPerHour: number;
  /** Wrong tries on one phone, across codes, before its codes are refused for the hour. */
  wrongTriesPerHour: number;
}

export const SMS_LIMITS: SmsLimits = {
  phoneIntervalMs: MINUTE_MS,
  phonePerHour: 10,
  addressPerHour: 30,
  wrongTriesPerHour: 10,
};

export const SENT_TOO_SOON = '验证码发送过于频繁，请1分钟后再试';
export const SENT_TOO_OFTEN = '验证码发送次数过多，请1小时后再试';
export const TRIED_TOO_OFTEN = '验证码错误次数过多，请1小时后再试';

export type Checked = 'right' | 'wrong' | 'locked';

interface IssuedCode {
  digest: string;
  expiresAt: number;
  triesLeft: number;
}

function digestOf(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex');
}

export interface SmsSettings {
  /** Every code is this value and nothing is printed. */
  fixedCode: string | undefined;
  /** Stands in for the SMS gateway: receives the line a real one would send. */
  gateway: (line: string) => void;
  /** None: nothing is limited (development). */
  limits: SmsLimits | undefined;
  now: () => number;
}

export class SmsCodes {
  private readonly issued = new Map<string, IssuedCode>();
  /** Phones tried too often, until when their codes are refused. */
  private readonly lockedUntil = new Map<string, number>();
  private readonly sentToPhone: RecentEvents;
  private readonly sentToAddress: RecentEvents;
  private readonly wrongTries: RecentEvents;

  constructor(private readonly settings: SmsSettings) {
    this.sentToPhone = new RecentEvents(HOUR_MS, settings.now);
    this.sentToAddress = new RecentEvents(HOUR_MS, settings.now);
    this.wrongTries = new RecentEvents(HOUR_MS, settings.now);
  }

  /** Sends a code, or yields the refusal's message when a limit is reached. */
  send(phone: string, purpose: CodePurpose, address: string): string | undefined {
    const refusal = this.sendingRefusal(phone, address);
    if (refusal !== undefined) return refusal;
    this.sentToPhone.add(phone);
    this.sentToAddress.add(address);
    const code = this.settings.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(`${purpose}:${phone}`, {
      digest: digestOf(code),
      expiresAt: this.settings.now() + LIFETIME_MS,
      triesLeft: MAX_TRIES,
    });
    if (this.settings.fixedCode === undefined) {
      this.settings.gateway(`[短信] 发送至 ${maskPhone(phone)} 的验证码：${code}（5分钟内有效）`);
    }
    return undefined;
  }

  /** Right once for the right code; a used, expired or exhausted code is gone. */
  consume(phone: string, purpose: CodePurpose, code: string): Checked {
    if (this.isLocked(phone)) return 'locked';
    const key = `${purpose}:${phone}`;
    const entry = this.issued.get(key);
    if (entry && entry.expiresAt >= this.settings.now() && entry.digest === digestOf(code)) {
      this.issued.delete(key);
      return 'right';
    }
    if (entry && (entry.expiresAt < this.settings.now() || --entry.triesLeft <= 0)) {
      this.issued.delete(key);
    }
    return this.countWrongTry(phone);
  }

  private countWrongTry(phone: string): Checked {
    const limits = this.settings.limits;
    if (limits === undefined) return 'wrong';
    this.wrongTries.add(phone);
    if (this.wrongTries.count(phone) < limits.wrongTriesPerHour) return 'wrong';
    if (this.lockedUntil.size >= SWEEP_AT_LOCKS) this.sweepLocks();
    this.lockedUntil.set(phone, this.settings.now() + HOUR_MS);
    return 'locked';
  }

  private isLocked(phone: string): boolean {
    const until = this.lockedUntil.get(phone);
    if (until === undefined) return false;
    if (until > this.settings.now()) return true;
    this.lockedUntil.delete(phone);
    return false;
  }

  private sweepLocks(): void {
    for (const phone of [...this.lockedUntil.keys()]) this.isLocked(phone);
  }

  private sendingRefusal(phone: string, address: string): string | undefined {
    const limits = this.settings.limits;
    if (limits === undefined) return undefined;
    if (this.isLocked(phone)) return TRIED_TOO_OFTEN;
    const last = this.sentToPhone.latest(phone);
    if (last !== undefined && this.settings.now() - last < limits.phoneIntervalMs) {
      return SENT_TOO_SOON;
    }
    if (this.sentToPhone.count(phone) >= limits.phonePerHour) return SENT_TOO_OFTEN;
    if (this.sentToAddress.count(address) >= limits.addressPerHour) return SENT_TOO_OFTEN;
    return undefined;
  }
}
