// Six-digit SMS codes, one per phone and purpose, short-lived and good for a few tries.
import { createHash, randomInt } from 'node:crypto';

import { maskPhone } from './phone';

export type CodePurpose = 'general' | 'closing';

const LIFETIME_MS = 5 * 60 * 1000;
const MAX_TRIES = 5;

interface IssuedCode {
  digest: string;
  expiresAt: number;
  triesLeft: number;
}

function digestOf(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex');
}

export class SmsCodes {
  private readonly issued = new Map<string, IssuedCode>();

  /**
   * @param fixedCode when set, every code is this value and nothing is printed
   * @param gateway stands in for the SMS gateway: receives the line a real one would send
   */
  constructor(
    private readonly fixedCode: string | undefined,
    private readonly gateway: (line: string) => void,
  ) {}

  send(phone: string, purpose: CodePurpose): void {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(`${purpose}:${phone}`, {
      digest: digestOf(code),
      expiresAt: Date.now() + LIFETIME_MS,
      triesLeft: MAX_TRIES,
    });
    if (this.fixedCode === undefined) {
      this.gateway(`[短信] 发送至 ${maskPhone(phone)} 的验证码：${code}（5分钟内有效）`);
    }
  }

  /** True once for the right code; a used, expired or exhausted code is gone. */
  consume(phone: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${phone}`;
    const entry = this.issued.get(key);
    if (!entry) return false;
    if (entry.expiresAt < Date.now()) {
      this.issued.delete(key);
      return false;
    }
    if (entry.digest === digestOf(code)) {
      this.issued.delete(key);
      return true;
    }
    entry.triesLeft -= 1;
    if (entry.triesLeft <= 0) this.issued.delete(key);
    return false;
  }
}
