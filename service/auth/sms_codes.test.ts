// The limits on SMS codes, on a clock of the test's own.
import {
  SENT_TOO_OFTEN,
  SENT_TOO_SOON,
  SMS_LIMITS,
  SmsCodes,
  TRIED_TOO_OFTEN,
  type SmsLimits,
} from './sms_codes';

const MINUTE = 60_000;
const PHONE = '13900000001';
const ADDRESS = '203.0.113.7';

/**
 * Builds SmsCodes with random codes and a clock that moves only through later, so an hour passes
 * at once and the limits can be tested to the millisecond.
 */
function codesOnClock(limits: SmsLimits | undefined) {
  let time = 1_000_000;
  const sent: string[] = [];
  const codes = new SmsCodes({
    fixedCode: undefined,
    // The code appears in clear only in the gateway's line, so it is read from there.
    gateway: (line) => sent.push(/验证码：(\d{6})/.exec(line)?.[1] ?? ''),
    limits,
    now: () => time,
  });
  return {
    codes,
    later: (ms: number) => {
      time += ms;
    },
    // A refused send prints nothing, so this goes on giving the code sent before it.
    lastCode: () => sent.at(-1) ?? '',
  };
}

/** A code that is not the one sent. */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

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
    // The steps of a case share one clock and one history. Ten codes sent at minutes 1 to 10 and a
    // wait of 51 lead to minute 61, where the first is exactly an hour old and no longer counts,
    // leaving nine. A refused send is not recorded, so the phone refused for its address can be
    // served from another one at once.
    for (const [wait, phone, address, refusal] of steps) {
      later(wait);
      expect(codes.send(phone, 'general', address)).toBe(refusal);
    }
  });
});

describe('trying codes', () => {
  it('takes the right code once', () => {
    const { codes, lastCode } = codesOnClock(SMS_LIMITS);
    codes.send(PHONE, 'general', ADDRESS);
    expect(codes.consume(PHONE, 'general', lastCode())).toBe('right');
    // The first use removed the code, so the same digits now count as a wrong try.
    expect(codes.consume(PHONE, 'general', lastCode())).toBe('wrong');
  });

  it.each([
    ['nine wrong tries leave the right code good', 9, 0, 'right'],
    ['ten wrong tries across codes refuse even the right one', 10, 0, 'locked'],
    ['the refusal lasts the hour', 10, 59 * MINUTE, 'locked'],
    ['after the hour the phone is tried again', 10, 60 * MINUTE, 'right'],
  ])('%s', (_case, wrongTries, wait, outcome) => {
    const { codes, later, lastCode } = codesOnClock(SMS_LIMITS);
    for (let tried = 0; tried < wrongTries; tried += 1) {
      // A new code every five tries, as a guesser would ask for one.
      if (tried % 5 === 0) {
        // The wait keeps the second send clear of the one-minute interval. Five wrong tries use up
        // a code, so the next five need a new one.
        later(MINUTE);
        codes.send(PHONE, 'general', ADDRESS);
      }
      codes.consume(PHONE, 'general', wrongFor(lastCode()));
    }
    later(wait);
    // After nine tries and no wait this send is refused as too soon, and the second code is still
    // good with one try left. While the phone is locked it is refused as well. After 60 minutes
    // the lock ends at that very moment and a new code goes out.
    codes.send(PHONE, 'general', `${ADDRESS}-later`);
    expect(codes.consume(PHONE, 'general', lastCode())).toBe(outcome);
  });

  it('refuses to send to a phone tried too often', () => {
    const { codes, later, lastCode } = codesOnClock(SMS_LIMITS);
    for (let round = 0; round < 2; round += 1) {
      later(MINUTE);
      codes.send(PHONE, 'general', ADDRESS);
      // Five wrong tries in each of two rounds reach the limit of ten, which counts across codes.
      for (let tried = 0; tried < 5; tried += 1)
        codes.consume(PHONE, 'general', wrongFor(lastCode()));
    }
    // With the minute over, the interval cannot be what refuses; the lock is also checked ahead of
    // the other limits.
    later(MINUTE);
    expect(codes.send(PHONE, 'general', ADDRESS)).toBe(TRIED_TOO_OFTEN);
  });

  it('limits nothing without limits, for development', () => {
    const { codes, lastCode } = codesOnClock(undefined);
    // Forty rounds without moving the clock exceed each limit: one a minute, 10 per phone, 30 per
    // address and 10 wrong tries.
    for (let round = 0; round < 40; round += 1) {
      expect(codes.send(PHONE, 'general', ADDRESS)).toBeUndefined();
      codes.consume(PHONE, 'general', wrongFor(lastCode()));
    }
    // The five tries per code still hold without limits; the last code has had one wrong try, so
    // it is accepted.
    expect(codes.consume(PHONE, 'general', lastCode())).toBe('right');
  });
});
