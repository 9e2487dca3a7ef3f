// The limits on SMS codes, on a clock of the test's own.
import {
  SENT_TOO_OFTEN,
  SENT_TOO_SOON,
  SMS_LIMITS,
  SmsCodes,
  TRIED_TOO_OFTEN,
  TRIES_PER_CODE,
  type SmsLimits,
} from './sms_codes';

/**
 * Each test builds its own SmsCodes through codesOnClock, moves time only with `later`, and reads
 * codes from the line handed to the gateway. PHONE with ADDRESS plays the owner and STRANGER a
 * second client, so the tests can show that one address's sends and wrong tries leave the other's
 * untouched. Exact waits probe the edges of the one-minute and one-hour windows.
 */
const MINUTE = 60_000;
const PHONE = '13900000001';
const ADDRESS = '203.0.113.7';
const STRANGER = '198.51.100.9';

function codesOnClock(limits: SmsLimits | undefined) {
  let time = 1_000_000;
  const sent: string[] = [];
  const codes = new SmsCodes({
    fixedCode: undefined,
    // SmsCodes keeps only digests, so this line is the one place a test can learn the code; the
    // pattern takes the six digits after the label.
    gateway: (line) => sent.push(/验证码：(\d{6})/.exec(line)?.[1] ?? ''),
    limits,
    now: () => time,
  });
  return {
    codes,
    later: (ms: number) => {
      time += ms;
    },
    lastCode: () => sent.at(-1) ?? '',
  };
}

/** A code that is not the one sent. */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

// The minute is open at its end: 59,000 ms is too soon, 60,000 is not. In the passed-hour case
// sends fall at minutes 1 to 10 and the last at 61, when the first is exactly an hour old and no
// longer counts, leaving nine. The stranger's eleventh send gets SENT_TOO_SOON because the
// interval is checked before the hourly count.
describe('sending codes', () => {
  // Each step: wait this long, send to this phone from this address, expect this answer.
  it.each([
    [
      'a second code within the minute',
      [
        [0, PHONE, ADDRESS, undefined],
        [59_000, PHONE, ADDRESS, SENT_TOO_SOON],
      ],
    ],
    [
      'a second code after the minute',
      [
        [0, PHONE, ADDRESS, undefined],
        [MINUTE, PHONE, ADDRESS, undefined],
      ],
    ],
    [
      'an eleventh code to a phone within the hour',
      [
        ...Array.from({ length: 10 }, () => [MINUTE, PHONE, ADDRESS, undefined]),
        [MINUTE, PHONE, ADDRESS, SENT_TOO_OFTEN],
      ],
    ],
    [
      'a code to a phone whose hour has passed',
      [
        ...Array.from({ length: 10 }, () => [MINUTE, PHONE, ADDRESS, undefined]),
        [51 * MINUTE, PHONE, ADDRESS, undefined],
      ],
    ],
    [
      "a stranger's codes to the phone, which hold back neither the owner's code nor its timing",
      [
        ...Array.from({ length: 10 }, () => [MINUTE, PHONE, STRANGER, undefined]),
        [0, PHONE, STRANGER, SENT_TOO_SOON],
        [0, PHONE, ADDRESS, undefined],
      ],
    ],
    [
      'a thirty-first code from one address within the hour',
      [
        ...Array.from({ length: 30 }, (_, index) => [
          0,
          `139000001${String(index).padStart(2, '0')}`,
          ADDRESS,
          undefined,
        ]),
        [0, '13900000199', ADDRESS, SENT_TOO_OFTEN],
        [0, '13900000199', '203.0.113.8', undefined],
      ],
    ],
  ] as [string, [number, string, string, string | undefined][]][])('%s', (_case, steps) => {
    const { codes, later } = codesOnClock(SMS_LIMITS);
    for (const [wait, phone, address, refusal] of steps) {
      later(wait);
      expect(codes.send(phone, 'general', address)).toBe(refusal);
    }
  });
});

describe('trying codes', () => {
  // The stranger's try finds no code under its own address, so it costs the owner's code none of
  // its tries. The last try fails because the right answer before it removed the code.
  it('takes the right code once, and only for the address it was sent for', () => {
    const { codes, lastCode } = codesOnClock(SMS_LIMITS);
    codes.send(PHONE, 'general', ADDRESS);
    expect(codes.consume(PHONE, 'general', lastCode(), STRANGER)).toBe('wrong');
    expect(codes.consume(PHONE, 'general', lastCode(), ADDRESS)).toBe('right');
    expect(codes.consume(PHONE, 'general', lastCode(), ADDRESS)).toBe('wrong');
  });

  // Wrong tries (from whom, on which phone) before the owner tries the right code.
  it.each([
    ['two wrong tries of the owner leave the code good', 2, ADDRESS, () => PHONE, 'right'],
    ['the third wrong try ends the code', 3, ADDRESS, () => PHONE, 'wrong'],
    [
      "a stranger's ten wrong tries leave the owner's code good",
      10,
      STRANGER,
      () => PHONE,
      'right',
    ],
    [
      "a stranger's tries across forty phones leave the owner's code good",
      40,
      STRANGER,
      (tried: number) => `139000002${String(tried).padStart(2, '0')}`,
      'right',
    ],
  ])('%s', (_case, wrongTries, from, phoneOf, outcome) => {
    // The owner's third wrong try brings the code's tries from 3 to 0 and deletes it, yet the
    // owner's address has only three of its ten wrong tries, so the answer is 'wrong' and not
    // 'locked'. The minute's wait stays inside the code's five-minute life.
    const { codes, later, lastCode } = codesOnClock(SMS_LIMITS);
    codes.send(PHONE, 'general', ADDRESS);
    const ownerCode = lastCode();
    for (let tried = 0; tried < wrongTries; tried += 1) {
      codes.consume(phoneOf(tried), 'general', wrongFor(ownerCode), from);
    }
    later(MINUTE);
    expect(codes.consume(PHONE, 'general', ownerCode, ADDRESS)).toBe(outcome);
  });

  // No code was sent to these phones, yet each failed try counts against the address. The tenth
  // raises the count to 10 and is itself answered 'locked'; the eleventh is refused unchecked and
  // adds nothing, so the lock still ends an hour after the tenth.
  it('refuses an address that got ten wrong across phones, before sending, for the hour', () => {
    const { codes, later, lastCode } = codesOnClock(SMS_LIMITS);
    const answers = Array.from({ length: 11 }, (_, tried) =>
      codes.consume(`139000003${String(tried).padStart(2, '0')}`, 'general', '000000', STRANGER),
    );
    expect(answers).toEqual([...Array<string>(9).fill('wrong'), 'locked', 'locked']);
    codes.send(PHONE, 'general', ADDRESS);
    const sent = lastCode();
    expect(codes.send(PHONE, 'general', STRANGER)).toBe(TRIED_TOO_OFTEN);
    expect(lastCode()).toBe(sent);
    expect(codes.consume(PHONE, 'general', sent, ADDRESS)).toBe('right');
    later(59 * MINUTE);
    expect(codes.send(PHONE, 'general', STRANGER)).toBe(TRIED_TOO_OFTEN);
    later(MINUTE);
    expect(codes.send(PHONE, 'general', STRANGER)).toBeUndefined();
    expect(codes.consume(PHONE, 'general', lastCode(), STRANGER)).toBe('right');
  });

  // A guesser asks for every code the limits allow and tries each until refused; the try that
  // is answered 'locked' was still checked, so it counts.
  function guessesInAnHour(phones: string[]): number {
    // The passes run at minutes 0 to 59, so no wrong try leaves the hour's window. One phone
    // yields 3 guesses in each of the first three minutes and the locking tenth in the fourth;
    // with thirty phones the tenth falls on the fourth phone of the first minute. After that every
    // send is refused.
    const { codes, later, lastCode } = codesOnClock(SMS_LIMITS);
    let guesses = 0;
    for (let minute = 0; minute < 60; minute += 1) {
      for (const phone of phones) {
        if (codes.send(phone, 'general', STRANGER) !== undefined) continue;
        for (let tried = 0; tried < TRIES_PER_CODE; tried += 1) {
          guesses += 1;
          if (codes.consume(phone, 'general', wrongFor(lastCode()), STRANGER) === 'locked') break;
        }
      }
      later(MINUTE);
    }
    return guesses;
  }

  it.each([
    ['one phone', [PHONE]],
    ['thirty phones', Array.from({ length: 30 }, (_, index) => `1390000040${index % 10}${index}`)],
  ])('gives one address at most ten guesses an hour on %s', (_case, phones) => {
    expect(guessesInAnHour(phones)).toBe(SMS_LIMITS.wrongTriesPerAddress);
  });

  it('limits nothing without limits, for development', () => {
    // The clock stands still, so with SMS_LIMITS the second send would already be refused. Each
    // send replaces the code with one that has three tries, and each round spends one, so the last
    // code is still good.
    const { codes, lastCode } = codesOnClock(undefined);
    for (let round = 0; round < 40; round += 1) {
      expect(codes.send(PHONE, 'general', ADDRESS)).toBeUndefined();
      codes.consume(PHONE, 'general', wrongFor(lastCode()), ADDRESS);
    }
    expect(codes.consume(PHONE, 'general', lastCode(), ADDRESS)).toBe('right');
  });
});
