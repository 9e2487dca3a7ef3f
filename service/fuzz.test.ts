// Thousands of malformed requests to every route the service registers: it answers each
// without a 5xx and keeps answering.
import * as fc from 'fast-check';

import { startServiceUnderTest, type ServiceUnderTest } from './testing/service_under_test';

/**
 * Filled by the `onRoute` callback while the service starts, so it is still empty when this module
 * loads. Generators that draw from it must be built later, inside the test.
 */
const routes: { method: string; url: string }[] = [];

/** Values for the parameters of a route's address that lead somewhere. */
const PARAMETER_SAMPLES: Record<string, string> = { kind: 'cover', file: '201.png' };

/** A concrete address of a route: each parameter a sample or any segment, a wildcard any path. */
function addressOf(url: string): fc.Arbitrary<string> {
  // A leading slash makes the first part an empty text, which stays in the list so that joining
  // restores the slash.
  const parts = url.split('/').map((part) => {
    if (part.startsWith(':')) {
      const sample = PARAMETER_SAMPLES[part.slice(1)] ?? 'x';
      // The sample has weight 3 against the default 1, so about three addresses in four get past
      // the parameter.
      return fc.oneof({ arbitrary: fc.constant(sample), weight: 3 }, fc.webSegment());
    }
    if (part === '*') return fc.oneof(fc.constant(''), fc.webSegment(), fc.webPath());
    return fc.constant(part);
  });
  return fc.tuple(...parts).map((segments) => {
    const joined = segments.join('/');
    // A route registered as a bare `*` has no leading slash: its segment `abc` becomes `/abc`.
    return joined.startsWith('/') ? joined : `/${joined}`;
  });
}

const FIELDS = [
  'pageNo',
  'pageSize',
  'pageNum',
  'tel',
  'telNumber',
  'code',
  'isCodeLogin',
  'type',
  'userName',
  'sex',
  'position',
  'company',
  'remark',
  'email',
  'oldPwd',
  'newPwd',
  'targetId',
  'targetType',
  'status',
  'questionTitle',
  'questionContent',
  'topicId',
  'fromUrl',
  'articleTitle',
  'ideaWhenReprint',
  'topicType',
  'keyWords',
  'dateUnit',
  'accountType',
  'searchName',
  'msgId',
  'appType',
  'usage',
  'professionId',
  'reason',
  'description',
  'articleId',
  'questionId',
  'imgUse',
];

/**
 * Mixes random texts with values at the edge of the field rules. For a decimal field, `1e9` and
 * thirty nines fail the form of at most 15 digits, while `-1` passes the form and is left to the
 * range check.
 */
const VALUES = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.integer().map(String),
  fc.constantFrom(
    '',
    'null',
    '-1',
    '0',
    '1',
    '2',
    '3',
    '1e9',
    '9'.repeat(30),
    'DAY',
    'WEEK',
    '全部',
    'wxsim:a',
    '246810',
    '13800138000',
    'http://x',
    '%',
    "' OR 1=1 --",
    '\u0000',
  ),
);

/**
 * Drawn independently of the body, so the declared type often disagrees with what is sent. The
 * boundary `xyz` is the one the multipart bodies use.
 */
const CONTENT_TYPES = fc.constantFrom(
  undefined,
  'application/x-www-form-urlencoded',
  'application/x-www-form-urlencoded; charset=UTF-8',
  'application/json',
  'multipart/form-data; boundary=xyz',
  'multipart/form-data',
  'text/plain',
  'image/png',
  'application/x-www-form-urlencoded; charset=latin1',
  ';;;',
);

/**
 * Anything outside printable ASCII becomes `x`, because an HTTP client may reject such a header
 * value itself and the request would never reach the service.
 */
const SAFE_HEADER = fc.string({ maxLength: 60 }).map((text) => text.replace(/[^\x20-\x7e]/g, 'x'));

interface Sent {
  target: [string, string];
  query: [string, string][];
  contentType: string | undefined;
  authorization: 'none' | 'null' | 'member' | string;
  body: string | Uint8Array | undefined;
}

/**
 * A list of pairs instead of an object, so one name can occur twice in a query or form.
 */
const pairs = fc.array(
  fc.tuple(fc.oneof(fc.constantFrom(...FIELDS), fc.string({ maxLength: 8 })), VALUES),
  { maxLength: 8 },
);

/**
 * The multipart variant puts names and values in unescaped, so a quote or line break in them
 * damages the part's header.
 */
const BODIES = fc.oneof(
  fc.constant(undefined),
  pairs.map((list) => new URLSearchParams(list).toString()),
  fc.string({ maxLength: 300 }),
  fc.uint8Array({ maxLength: 300 }),
  fc.json(),
  pairs.map(
    (list) =>
      list
        .map(
          ([name, value]) =>
            `--xyz\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + '--xyz--\r\n',
  ),
);

const OTHER_METHODS = fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD');

/** Mostly a registered route with its own method, sometimes another method or any path. */
const targets = () =>
  fc.oneof(
    {
      arbitrary: fc
        .constantFrom(...routes)
        .chain(({ method, url }) => fc.tuple(fc.constant(method), addressOf(url))),
      weight: 8,
    },
    {
      arbitrary: fc.tuple(
        OTHER_METHODS,
        fc.constantFrom(...routes).chain(({ url }) => addressOf(url)),
      ),
      weight: 1,
    },
    {
      arbitrary: fc.tuple(
        OTHER_METHODS,
        fc.webPath().map((pathName) => (pathName.startsWith('/') ? pathName : `/${pathName}`)),
      ),
      weight: 1,
    },
  );

/**
 * Half the draws come from the five constants, two of which are `member`, so about one request in
 * five carries the live session.
 */
const requests = (): fc.Arbitrary<Sent> =>
  fc.record({
    target: targets(),
    query: pairs,
    contentType: CONTENT_TYPES,
    authorization: fc.oneof(fc.constantFrom('none', 'null', 'member', 'member', ''), SAFE_HEADER),
    body: BODIES,
  });

let service: ServiceUnderTest;
let memberToken: string;
// Starting comes first: it collects the routes and provides the service that signs the member in.
beforeAll(async () => {
  service = await startServiceUnderTest({
    uploadLimitBytes: 4096,
    onRoute: (route) => routes.push(route),
  });
  memberToken = await service.signIn('13977770001');
});
afterAll(() => service.close());

const bodyOf = (body: Sent['body']) =>
  typeof body === 'string' ? body : new Uint8Array(body ?? []);

async function send(sent: Sent): Promise<number> {
  const [method, pathName] = sent.target;
  const query = sent.query.length ? `?${new URLSearchParams(sent.query).toString()}` : '';
  const headers: Record<string, string> = {};
  if (sent.contentType) headers['Content-Type'] = sent.contentType;
  if (sent.authorization === 'member') headers.Authorization = memberToken;
  else if (sent.authorization !== 'none') headers.Authorization = sent.authorization;
  // Fetch throws on a GET or HEAD with a body, so a generated one is dropped.
  const withBody = sent.body !== undefined && method !== 'GET' && method !== 'HEAD';
  // `encodeURI` leaves `?` and `#` alone, and either would cut the path short: `/a#b` must go out
  // as `/a%23b`.
  const answer = await service.fetch(
    encodeURI(pathName).replace(/\?/g, '%3F').replace(/#/g, '%23') + query,
    { method, headers, body: withBody ? bodyOf(sent.body) : undefined },
  );
  // Reads the answer to its end so that its connection can be reused by the next of the thousands
  // of requests.
  await answer.arrayBuffer();
  return answer.status;
}

it('answers thousands of malformed requests to every route without a server error', async () => {
  process.stdout.write(`fuzzing ${routes.length} registered routes\n`);
  // Guards against a run that passes because hardly any routes were collected.
  expect(routes.length).toBeGreaterThan(40);
  // The fixed seed repeats the same cases on each run. They share one service, so a failure can
  // depend on data left by earlier requests.
  await fc.assert(
    fc.asyncProperty(requests(), async (sent) => {
      const status = await send(sent);
      expect(status).toBeGreaterThanOrEqual(200);
      expect(status).toBeLessThan(500);
    }),
    { numRuns: 3000, seed: 20250601 },
  );
  const feed = await service.post(
    '/api/article/articleList',
    { pageNo: '1', pageSize: '10' },
    'null',
  );
  // Checks the envelope's code, since refusals by default also travel with HTTP status 200.
  expect(feed.envelope.code).toBe(200);
  const me = await service.post('/api/user/getUserInfo', undefined, memberToken);
  // The fuzzed requests used this same token, so its session may be gone by now; an unknown token
  // is refused with 403.
  expect([200, 403]).toContain(me.status);
}, 120_000);
