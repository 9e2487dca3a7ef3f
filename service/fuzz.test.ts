// Thousands of malformed requests: the service answers each without a 5xx and keeps answering.
import * as fc from 'fast-check';
import { request } from 'node:http';

import { startServiceUnderTest, type ServiceUnderTest } from './testing/service_under_test';

const OPERATIONS = [
  '/api/user/message',
  '/api/user/userLogin',
  '/api/weixinLogin/login',
  '/api/telCode/getVerifyCode',
  '/api/user/userLogoff',
  '/api/user/getUserInfo',
  '/api/user/updateUser',
  '/api/user/updatePwd',
  '/api/user/forgetPwd',
  '/api/user/updateTel',
  '/api/attention-record/doAttention',
  '/api/attention-record/fansList',
  '/api/attention-record/attentionList',
  '/api/article/articleList',
  '/api/article/articlesOfAttentionTopics',
  '/api/article/articlesOfAttentionUsers',
  '/api/article/myArticles',
  '/api/article/reprintArticle',
  '/api/question/list',
  '/api/question/myQuestions',
  '/api/question/releaseQuestion',
  '/api/topic/topicList',
  '/api/topic/attentionTopics',
  '/api/profession/getShowedProfessions',
  '/api/evaluationArticle/articleList',
  '/api/evaluationArticle/evaluationArticlesOfPro',
  '/api/search/searchAll',
  '/api/article/likedArticles',
  '/api/question/viewedQuestions',
  '/api/evaluationArticle/collectedEvaluationArticles',
  '/api/interaction/like',
  '/api/interaction/collect',
  '/api/reportRecord/report',
  '/api/blacklist/record',
  '/api/advertisement/getLatestAd',
  '/api/image/uploadContentImg',
  '/api/article/detail',
  '/api/question/detail',
  '/api/evaluationArticle/detail',
  '/api/back/overview',
  '/api/msgOf5g/get5gMsgInfo',
  '/rankapi/rank/listAccountType',
  '/rankapi/rank/account',
  '/rankapi/rank/search',
  '/images/cover/201.png',
  '/uploads/x.png',
  '/dev/reports',
  '/app/',
  '/',
  '/back/',
];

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

const SAFE_HEADER = fc.string({ maxLength: 60 }).map((text) => text.replace(/[^\x20-\x7e]/g, 'x'));

interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  contentType: string | undefined;
  authorization: 'none' | 'null' | 'member' | string;
  body: string | Uint8Array | undefined;
}

const pairs = fc.array(
  fc.tuple(fc.oneof(fc.constantFrom(...FIELDS), fc.string({ maxLength: 8 })), VALUES),
  { maxLength: 8 },
);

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

const REQUESTS: fc.Arbitrary<Sent> = fc.record({
  method: fc.oneof(
    { arbitrary: fc.constantFrom('GET', 'POST'), weight: 8 },
    { arbitrary: fc.constantFrom('PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD'), weight: 1 },
  ),
  path: fc.oneof(
    { arbitrary: fc.constantFrom(...OPERATIONS), weight: 8 },
    {
      arbitrary: fc
        .tuple(fc.constantFrom(...OPERATIONS), fc.webSegment())
        .map(([base, extra]) => `${base}/${extra}`),
      weight: 1,
    },
    {
      arbitrary: fc
        .webPath()
        .map((pathName) => (pathName.startsWith('/') ? pathName : `/${pathName}`)),
      weight: 1,
    },
  ),
  query: pairs,
  contentType: CONTENT_TYPES,
  authorization: fc.oneof(fc.constantFrom('none', 'null', 'member', 'member', ''), SAFE_HEADER),
  body: BODIES,
});

let service: ServiceUnderTest;
let memberToken: string;
beforeAll(async () => {
  service = await startServiceUnderTest({ listen: true, uploadLimitBytes: 4096 });
  memberToken = await service.signIn('13977770001');
});
afterAll(() => service.close());

function send(sent: Sent): Promise<number> {
  const target = new URL(service.url);
  const query = sent.query.length ? `?${new URLSearchParams(sent.query).toString()}` : '';
  const headers: Record<string, string> = {};
  if (sent.contentType) headers['Content-Type'] = sent.contentType;
  if (sent.authorization === 'member') headers.Authorization = memberToken;
  else if (sent.authorization !== 'none') headers.Authorization = sent.authorization;
  const withBody = sent.body !== undefined && sent.method !== 'GET' && sent.method !== 'HEAD';
  const body =
    typeof sent.body === 'string' ? Buffer.from(sent.body) : Buffer.from(sent.body ?? []);
  if (withBody) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: target.hostname,
        port: target.port,
        method: sent.method,
        path: encodeURI(sent.path).replace(/\?/g, '%3F').replace(/#/g, '%23') + query,
        headers,
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(withBody ? body : undefined);
  });
}

it('answers thousands of malformed requests without a server error', async () => {
  await fc.assert(
    fc.asyncProperty(REQUESTS, async (sent) => {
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
  expect(feed.envelope.code).toBe(200);
  const me = await service.post('/api/user/getUserInfo', undefined, memberToken);
  expect([200, 403]).toContain(me.status);
}, 120_000);
