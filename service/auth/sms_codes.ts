// Six-digit SMS codes, short-lived and good for a few tries. A code answers only the client
// address it was sent for, and what one address sends or gets wrong is limited for that
// address alone: a stranger's requests can neither wear down nor hold back the owner's code.
import { createHash, randomInt } from 'node:crypto';

import { maskPhone } from './phone';
import { RecentEvents } from './recent_events';

export type CodePurpose = 'general' | 'closing';

const LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code takes before it is gone. */
export const TRIES_PER_CODE = 3;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const SWEEP_AT_CODES = 10_000;

export interface SmsLimits {
  /** Codes to one phone for one address: at most one in this time. */
  phoneIntervalMs: number;
  /** Codes to one phone for one address in an hour. */
  phonePerHour: number;
  /** Codes for one address in an hour, to any phones. */
  addressPerHour: number;
  /** Wrong tries from one address in an hour, on any phones, before its tries are refused. */
  wrongTriesPerAddress: number;
}

export const SMS_LIMITS: SmsLimits = {
  phoneIntervalMs: MINUTE_MS,
  phonePerHour: 10,
  addressPerHour: 30,
  wrongTriesPerAddress: 10,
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
    this.sentToPhone.add(`${phone} ${address}`);
    this.sentToAddress.add(address);
    const code = this.settings.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (this.issued.size >= SWEEP_AT_CODES) this.sweepCodes();
    this.issued.set(`${purpose} ${phone} ${address}`, {
      digest: digestOf(code),
      expiresAt: this.settings.now() + LIFETIME_MS,
      triesLeft: TRIES_PER_CODE,
    });
    if (this.settings.fixedCode === undefined) {
      this.settings.gateway(`[短信] 发送至 ${maskPhone(phone)} 的验证码：${code}（5分钟内有效）`);
    }
    return undefined;
  }

  /**
   * Right once for the right code sent for this address; a used, expired or worn-out code is
   * gone. An address that got too many wrong is refused before any code is looked at.
   */
  consume(phone: string, purpose: CodePurpose, code: string, address: string): Checked {
    if (this.isLocked(address)) return 'locked';
    const key = `${purpose} ${phone} ${address}`;
    const entry = this.issued.get(key);
    const live = entry !== undefined && entry.expiresAt >= this.settings.now();
    if (live && entry.digest === digestOf(code)) {
      this.issued.delete(key);
      return 'right';
    }
    if (entry && (!live || --entry.triesLeft <= 0)) this.issued.delete(key);
    if (this.settings.limits === undefined) return 'wrong';
    this.wrongTries.add(address);
    return this.isLocked(address) ? 'locked' : 'wrong';
  }

  private isLocked(address: string): boolean {
    const limits = this.settings.limits;
    return limits !== undefined && this.wrongTries.count(address) >= limits.wrongTriesPerAddress;
  }

  private sweepCodes(): void {
    const now = this.settings.now();
    for (const [key, entry] of this.issued) if (entry.expiresAt < now) this.issued.delete(key);
  }

  /** Every refusal a redemption would give comes before the code is sent. */
  private sendingRefusal(phone: string, address: string): string | undefined {
    const limits = this.settings.limits;
    if (limits === undefined) return undefined;
    if (this.isLocked(address)) return TRIED_TOO_OFTEN;
    const pair = `${phone} ${address}`;
    const last = this.sentToPhone.latest(pair);
    if (last !== undefined && this.settings.now() - last < limits.phoneIntervalMs) {
      return SENT_TOO_SOON;
    }
    if (this.sentToPhone.count(pair) >= limits.phonePerHour) return SENT_TOO_OFTEN;
    if (this.sentToAddress.count(address) >= limits.addressPerHour) return SENT_TOO_OFTEN;
    return undefined;
  }
}
