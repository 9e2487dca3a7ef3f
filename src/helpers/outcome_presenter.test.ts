import * as fc from 'fast-check';

import { recordToasts } from '../testing/toast_recorder';
import { extractData, extractData2, extractVoidResult } from './envelope';
import { request, type HttpResponse } from './http_helper';
import { OFFLINE, type Outcome } from './outcome';
import {
  noteQuietly,
  OFFLINE_TEXT,
  present,
  presentWithoutSessionCheck,
  setPresenterClockForTests,
} from './outcome_presenter';
import { Session } from '../session/session';

let toasts: string[];
let clock: number;
let expired: number;

beforeEach(() => {
  toasts = recordToasts();
  clock = 0;
  setPresenterClockForTests(() => clock);
  expired = 0;
  jest.spyOn(Session.getInstance(), 'expire').mockImplementation(() => {
    expired += 1;
  });
});

describe('what the user sees of each kind of outcome', () => {
  const cases: [string, Outcome<unknown>, unknown, string[], number][] = [
    ['a value', { kind: 'value', value: 7, status: 200 }, 7, [], 0],
    [
      'a value after status 500',
      { kind: 'value', value: 7, status: 500 },
      7,
      ['statusCode:500'],
      0,
    ],
    [
      'a refusal',
      { kind: 'refused', code: 500, message: '参数错误', status: 200 },
      undefined,
      ['参数错误'],
      0,
    ],
    [
      'a refusal without a message',
      { kind: 'refused', code: 500, message: '', status: 200 },
      undefined,
      [],
      0,
    ],
    [
      'a refused session',
      { kind: 'refused', code: 403, message: '登录已失效，请重新登录', status: 403 },
      undefined,
      ['statusCode:403', '登录已失效，请重新登录'],
      1,
    ],
    ['a status', { kind: 'status', status: 502 }, undefined, ['statusCode:502'], 0],
    ['a 403 status', { kind: 'status', status: 403 }, undefined, ['statusCode:403'], 1],
    ['an unreadable answer', { kind: 'unreadable', status: 200 }, undefined, [], 0],
    [
      'an unreadable error page',
      { kind: 'unreadable', status: 502 },
      undefined,
      ['statusCode:502'],
      0,
    ],
    ['no connection', OFFLINE, undefined, [OFFLINE_TEXT], 0],
  ];

  it.each(cases)('%s', (_name, outcome, value, shown, sessionEnds) => {
    expect(present(outcome)).toBe(value);
    expect(toasts).toEqual(shown);
    expect(expired).toBe(sessionEnds);
  });

  it('shows a refused status of the SMS-code calls without ending the session', () => {
    expect(presentWithoutSessionCheck({ kind: 'status', status: 403 })).toBe(false);
    expect(toasts).toEqual(['statusCode:403']);
    expect(expired).toBe(0);
  });

  it('notes a lost connection of background work by its kind only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(noteQuietly('The advertisement', OFFLINE)).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The advertisement: offline');
    warn.mockRestore();
  });
});

describe('a lost connection', () => {
  it('is told once for a burst of failed requests', async () => {
    // Nothing listens on port 9 of the loopback: the connection is refused.
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        request({
          method: 'POST',
          url: 'http://127.0.0.1:9/api/article/articleList',
          fields: [['pageNo', 1]],
          read: extractData,
        }),
      ),
    );
    for (const answer of answers) expect(present(answer)).toBeUndefined();
    expect(answers.map((answer) => answer.kind)).toEqual(['offline', 'offline', 'offline']);
    expect(toasts).toEqual([OFFLINE_TEXT]);
  });

  it('is told again once the burst is over', () => {
    present(OFFLINE);
    clock += 1000;
    present(OFFLINE);
    clock += 10_000;
    present(OFFLINE);
    expect(toasts).toEqual([OFFLINE_TEXT, OFFLINE_TEXT]);
  });
});

describe('malformed answers', () => {
  const text = (value: string) => new TextEncoder().encode(value);
  const jsonValue = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.constantFrom(0, 200, -1, 1e308, Number.MAX_SAFE_INTEGER + 2),
    fc.string(),
    fc.array(fc.integer(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
  );
  const envelope = fc.record(
    { code: jsonValue, msg: jsonValue, data: jsonValue },
    { requiredKeys: [] },
  );
  const body = fc.oneof(
    envelope.map((value) => text(JSON.stringify(value))),
    envelope.map((value) => {
      const whole = text(JSON.stringify(value));
      return whole.slice(0, Math.floor(whole.length / 2));
    }),
    fc.uint8Array({ maxLength: 64 }),
    fc.constantFrom(text(''), text('<html>Bad Gateway</html>'), text('[1,2]'), text('"x"')),
  );
  const contentType = fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset=GBK',
    'application/json; charset=x-unknown-set',
    'application/json; charset=""',
    'text/html',
  );
  const response = fc.record({
    status: fc.constantFrom(200, 200, 204, 301, 403, 404, 500, 502),
    headers: contentType.map((type) => ({ 'content-type': type })),
    body,
  });
  const readers = [extractData, extractData2, extractVoidResult];

  it('never throw and never read as a success what is not one', () => {
    fc.assert(
      fc.property(response, fc.constantFrom(0, 1, 2), (answer: HttpResponse, which) => {
        const outcome = readers[which](answer);
        if (outcome.kind !== 'value') return;
        const parsed: unknown = JSON.parse(new TextDecoder().decode(answer.body));
        const code = (parsed as { code?: unknown }).code;
        expect(which === 2 ? [200] : [200, 0]).toContain(code);
        if (which === 2) expect(answer.status).toBe(200);
      }),
      { numRuns: 12_000 },
    );
  });
});
