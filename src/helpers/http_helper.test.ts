/*
 * Checks the path of an answer from raw bytes to what the user sees, and the requests that reach a
 * server. The first half hands made-up responses straight to the envelope readers and passes the
 * outcome to `present`, comparing the value, the toasts and the state of the session. The second
 * half sends real requests to a recording server and inspects what arrived, including requests
 * sent before they are asked for. The token, the user, the stored preferences and the toast list
 * are shared state, so they are set anew before each test.
 */
import { Auth } from '../session/auth';
import { signInAs } from '../testing/session_fixtures';
import { Users } from '../session/users';
import { User } from '../models/user';
import { preferenceEntries } from '../testing/fake_preferences';
import { eventually } from '../testing/eventually';
import { recordingBackEnd } from '../testing/recording_back_end';
import { recordToasts } from '../testing/toast_recorder';
import { extractData, extractData2, extractVoidResult } from './envelope';
import {
  request,
  sendAhead,
  sessionHeader,
  UNSENDABLE_TEXT,
  type FormFields,
  type Headers,
  type HttpResponse,
  type QueryPairs,
} from './http_helper';
import { Result } from '../models/result';
import { valueOutcome, type Outcome } from './outcome';
import { present } from './outcome_presenter';

/**
 * The tests of the session header expect this text back unchanged, with no scheme word in front of
 * it.
 */
const TOKEN = 'tk.9f3e-opaque';
const JSON_NO_CHARSET = 'application/json';

/**
 * Text is encoded as UTF-8, while a byte array goes in untouched, which lets a case use another
 * character set or broken bytes. The default content type names no charset, so `readJsonObject`
 * falls back to UTF-8.
 */
function answer(status: number, body: string | Uint8Array, contentType = JSON_NO_CHARSET) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, headers: { 'content-type': contentType }, body: bytes } as HttpResponse;
}

const envelopeText = (envelope: object) => JSON.stringify(envelope);
// "你好" in GBK.
const gbkEnvelope = new Uint8Array([
  ...new TextEncoder().encode('{"code":200,"msg":"","data":{"t":"'),
  0xc4,
  0xe3,
  0xba,
  0xc3,
  ...new TextEncoder().encode('"}}'),
]);

/**
 * Holds the texts shown during the current test, in order.
 */
let toasts: string[];

// The preferences are emptied before the token is saved: the other way round, anything `saveToken`
// stores there would be wiped. Each test therefore begins signed in, and a sign-out in one cannot
// leak into the next.
beforeEach(() => {
  toasts = recordToasts();
  preferenceEntries.clear();
  Auth.getInstance().saveToken(TOKEN);
  signInAs(new User({ telNumber: '' }));
});

/**
 * True only when the token in memory, the stored token and the user are all gone; a single one
 * left makes it false.
 */
function signedOut(): boolean {
  return (
    Auth.getInstance().authorization === null &&
    !preferenceEntries.has('token') &&
    Users.getInstance().user === null
  );
}

describe('readers', () => {
  type Reader = (response: HttpResponse) => Outcome<unknown>;
  interface Case {
    reader: Reader;
    response: HttpResponse;
    /**
     * What `present` returns for a readable answer. A refused answer yields undefined, and so does
     * a successful one without data; the toasts tell the two apart.
     */
    yields?: unknown;
    /** The answer cannot be read: no value, whatever the status said. */
    unreadable?: boolean;
    /**
     * The exact texts in order, with an empty list meaning that nothing may be shown.
     */
    toasts: string[];
    /**
     * Left out, it means the session must survive the answer.
     */
    logout?: boolean;
  }

  // The status and the envelope's code are judged separately. `extractData` ignores the status, so
  // a 403 whose body has code 403 becomes a refusal carrying both, and gives two toasts: the
  // status first, then the msg. `extractVoidResult` stops at any status but 200, so the HTML body
  // of its 403 case is not parsed. Code 0 passes `extractData` but is refused by
  // `extractVoidResult`, and a missing code is refused by both, as -1.
  const cases: [string, Case][] = [
    [
      'status 500 with a valid envelope is still read',
      {
        reader: extractData,
        response: answer(500, envelopeText({ code: 200, msg: 'ok', data: { id: 7 } })),
        yields: { id: 7 },
        toasts: ['statusCode:500'],
      },
    ],
    [
      '403 with an envelope signs out and shows both texts',
      {
        reader: extractData,
        response: answer(403, envelopeText({ code: 403, msg: '登录已过期' })),
        yields: undefined,
        toasts: ['statusCode:403', '登录已过期'],
        logout: true,
      },
    ],
    [
      '403 without a body signs out, then fails on the body',
      {
        reader: extractData,
        response: answer(403, ''),
        unreadable: true,
        toasts: ['statusCode:403'],
        logout: true,
      },
    ],
    [
      '403 read for a result signs out; the body is not read',
      {
        reader: extractVoidResult,
        response: answer(403, '<html>forbidden</html>'),
        yields: undefined,
        toasts: ['statusCode:403'],
        logout: true,
      },
    ],
    [
      'code 0 with Chinese text and no character set is UTF-8',
      {
        reader: extractData,
        response: answer(200, envelopeText({ code: 0, msg: '', data: { title: '5G消息' } })),
        yields: { title: '5G消息' },
        toasts: [],
      },
    ],
    [
      'code 200 with Chinese text and no character set is UTF-8 too',
      {
        reader: extractData,
        response: answer(200, envelopeText({ code: 200, msg: '', data: { title: '聊天机器人' } })),
        yields: { title: '聊天机器人' },
        toasts: [],
      },
    ],
    [
      'a named character set is kept',
      {
        reader: extractData,
        response: answer(200, gbkEnvelope, 'application/json; charset=GBK'),
        yields: { t: '你好' },
        toasts: [],
      },
    ],
    [
      'code 0 is re-read strictly as UTF-8',
      {
        reader: extractData,
        response: answer(
          200,
          new Uint8Array([
            ...new TextEncoder().encode('{"code":0,"data":{"t":"'),
            0xff,
            0x22,
            0x7d,
            0x7d,
          ]),
        ),
        unreadable: true,
        toasts: [],
      },
    ],
    [
      'code 0 is a failure for a result',
      {
        reader: extractVoidResult,
        response: answer(200, envelopeText({ code: 0, msg: '操作失败' })),
        yields: undefined,
        toasts: ['操作失败'],
      },
    ],
    [
      'code 200 is a successful result',
      {
        reader: extractVoidResult,
        response: answer(200, envelopeText({ code: 200, msg: 'ok' })),
        yields: { code: 200, msg: 'ok' },
        toasts: [],
      },
    ],
    [
      'a result without a code is a failure',
      {
        reader: extractVoidResult,
        response: answer(200, envelopeText({ msg: '参数错误' })),
        yields: undefined,
        toasts: ['参数错误'],
      },
    ],
    [
      'code 200 without data yields none and shows nothing',
      {
        reader: extractData,
        response: answer(200, envelopeText({ code: 200, msg: 'ok' })),
        yields: undefined,
        toasts: [],
      },
    ],
    [
      'a failure code without msg shows nothing',
      {
        reader: extractData,
        response: answer(200, envelopeText({ code: 500 })),
        yields: undefined,
        toasts: [],
      },
    ],
    [
      'a missing code is a failure',
      {
        reader: extractData2,
        response: answer(200, envelopeText({ msg: '参数错误', data: [1] })),
        yields: undefined,
        toasts: ['参数错误'],
      },
    ],
    [
      'an array where an object is required is an error',
      {
        reader: extractData,
        response: answer(200, envelopeText({ code: 200, data: [1, 2] })),
        unreadable: true,
        toasts: [],
      },
    ],
    [
      'extractData2 yields data of any type',
      {
        reader: extractData2,
        response: answer(200, envelopeText({ code: 200, data: [1, 2] })),
        yields: [1, 2],
        toasts: [],
      },
    ],
    [
      'an HTML page with status 502 fails after the toast',
      {
        reader: extractData,
        response: answer(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
        unreadable: true,
        toasts: ['statusCode:502'],
      },
    ],
  ];

  it.each(cases)(
    '%s',
    async (_name, { reader, response, yields, unreadable, toasts: shown, logout }) => {
      // The reader only builds an outcome; toasts and sign-out are expected from `present` on the
      // next line.
      const outcome = reader(response);
      const value = present(outcome);
      // The kind is checked as well because a refused outcome also presents as undefined.
      if (unreadable) expect(outcome.kind).toBe('unreadable');
      // A `Result` is reduced to its code and msg, so a case can state it as a plain object.
      expect(value instanceof Result ? { code: value.code, msg: value.msg } : value).toEqual(
        unreadable ? undefined : yields,
      );
      // Compared before anything is awaited, so the toasts must already be there when `present`
      // returns.
      expect(toasts).toEqual(shown);
      // The stored token is removed once the store has been read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(signedOut()).toBe(logout ?? false);
    },
  );
});

describe('request forms', () => {
  const backEnd = recordingBackEnd();
  // Passes the raw response on as the value, so these tests do not depend on the envelope the
  // server answers with.
  const answered = (response: HttpResponse) => valueOutcome(response);
  // No session header is added by default; a test that needs one passes `sessionHeader()` itself.
  const postForm = (url: string, fields?: FormFields, headers: Headers = {}) =>
    request({ method: 'POST', url, fields, headers, read: answered });
  const getWithQuery = (url: string, query: QueryPairs) =>
    request({ method: 'GET', url, query, headers: {}, read: answered });

  // The second value holds a space and the characters &, =, # and +, which would split or alter
  // the form if they were sent unescaped. The number 1 arrives as the text '1'.
  it('posts fields form-encoded in the given order', async () => {
    await postForm(
      `${backEnd.server.origin}/api/a/b`,
      [
        ['pageNo', 1],
        ['name', '5G 消息&=#+'],
      ],
      sessionHeader(),
    );
    const [request] = backEnd.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/a/b');
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.form).toEqual([
      ['pageNo', '1'],
      ['name', '5G 消息&=#+'],
    ]);
  });

  // Each text has one half of a surrogate pair, which has no UTF-8 form. The calls are wrapped in
  // functions because the table is built before the tests run, and the server's origin is read
  // only when a row is called.
  it.each([
    ['a form', () => postForm(`${backEnd.server.origin}/api/a`, [['title', '发\ud83d布']])],
    ['a query', () => getWithQuery(`${backEnd.server.origin}/api/a`, [['q', '\ude00']])],
  ])('sends nothing of %s holding half an emoji, and says so', async (_case, call) => {
    expect(present(await call())).toBeUndefined();
    expect(backEnd.server.requests).toEqual([]);
    expect(toasts).toEqual([UNSENDABLE_TEXT]);
  });

  it('posts no body when there are no fields', async () => {
    await postForm(`${backEnd.server.origin}/api/user/getUserInfo`, undefined, sessionHeader());
    const [request] = backEnd.server.requests;
    expect(request.method).toBe('POST');
    expect(request.body).toHaveLength(0);
    // Without fields there is no form, so the content type must be absent too.
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends the text null as the session header when signed out', async () => {
    // Awaited first, because `sessionHeader()` on the next line reads the session at the moment it
    // is called.
    await Auth.getInstance().logout();
    await postForm(`${backEnd.server.origin}/api/x`, [['a', 'b']], sessionHeader());
    expect(backEnd.server.requests[0].headers.authorization).toBe('null');
  });

  it('percent-encodes each query value as UTF-8, pairs in order', async () => {
    await getWithQuery(`${backEnd.server.origin}/rankapi/list`, [
      ['keyword', 'a&b=c#d+e f'],
      ['category', '生活服务'],
      ['pageNum', 2],
    ]);
    const [request] = backEnd.server.requests;
    expect(request.method).toBe('GET');
    // The exact text matters: a space becomes %20 and a plus sign %2B, so 'd+e f' is sent as
    // 'd%2Be%20f'.
    expect(request.url).toBe(
      '/rankapi/list?keyword=a%26b%3Dc%23d%2Be%20f&category=%E7%94%9F%E6%B4%BB%E6%9C%8D%E5%8A%A1&pageNum=2',
    );
    // Decoding the address again must give back the same pairs in the same order, with the number
    // 2 as text.
    expect([...new URL(request.url, backEnd.server.origin).searchParams]).toEqual([
      ['keyword', 'a&b=c#d+e f'],
      ['category', '生活服务'],
      ['pageNum', '2'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
  });

  describe('a request sent ahead', () => {
    // Builds a new object on each call, so a match with a request sent ahead has to rest on its
    // contents, not on identity.
    const firstPage = () =>
      ({
        method: 'POST',
        url: `${backEnd.server.origin}/api/article/articleList`,
        fields: [
          ['pageNo', 1],
          ['pageSize', 10],
        ],
      }) as const;
    // The given changes replace the fields or headers of the first page; without them the request
    // equals the one sent ahead.
    const ask = (changes: { fields?: FormFields; headers?: Headers } = {}) =>
      request({ ...firstPage(), ...changes, read: answered });

    // Two equal calls ahead and one request make a single request at the server, so the repeated
    // call adds nothing. The kept answer is used up by then, and the second `ask` raises the count
    // to 2.
    it('answers the first same request, which sends nothing; the next one sends again', async () => {
      sendAhead(firstPage());
      sendAhead(firstPage());
      expect((await ask()).kind).toBe('value');
      expect(backEnd.server.requests).toHaveLength(1);
      await ask();
      expect(backEnd.server.requests).toHaveLength(2);
    });

    // Each row differs from the request sent ahead in one respect only, so fields and headers are
    // each shown to count in the match.
    it.each([
      ['other fields', { fields: [['pageNo', 2] as const, ['pageSize', 10] as const] }],
      ['another session', { headers: { Authorization: 'tk.someone-else' } }],
    ])('is not the answer of a request with %s', async (_case, changes) => {
      sendAhead(firstPage());
      expect((await ask(changes)).kind).toBe('value');
      // One request was sent ahead and one by `ask`. The answer to the second may come back before
      // the server has recorded the first, hence the waiting.
      await eventually(() => expect(backEnd.server.requests).toHaveLength(2));
      // The answer sent ahead is still there for its own request.
      expect((await ask()).kind).toBe('value');
      // Still 2: the unchanged request was answered by the one sent ahead, which the differing
      // request had not used up.
      expect(backEnd.server.requests).toHaveLength(2);
    });
  });
});
