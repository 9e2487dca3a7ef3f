// Every route's answers, the seed's records among them, against the schemas they are serialised
// with: an answer that names a field its schema lacks, or of another type, would reach the app
// without it or changed.
import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';

import { COMPLETE_MEMBER_PHONE } from './seed/people';
import type { AnswerSeen } from './server';
import {
  dataOf,
  FIXED_CODE,
  startServiceUnderTest,
  type Fields,
  type ServiceUnderTest,
} from './testing/service_under_test';

/**
 * Passwords go to the service as md5 in hex, so both password operations below send hashes of this
 * form.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Both ends are included: `range(1, 6)` has 6 - 1 + 1 = 6 entries, 1 to 6.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Asks for up to a hundred records on one page, so a list is checked over many records and not
 * just its first few. The values are text because they travel as form fields.
 */
const ALL = { pageNo: '1', pageSize: '100' };

/**
 * Filled by the callbacks given to the service below and never emptied, so the tests in both
 * blocks read one shared record. A test that wants its own answer has to remember the length
 * before it asks.
 */
const answers: AnswerSeen[] = [];
const routes: { method: string; url: string }[] = [];
let service: ServiceUnderTest;
/**
 * The token of the complete member. `post` takes it as a default parameter, which is evaluated at
 * each call, so it is set by the time the requests are sent.
 */
let member: string;

beforeAll(async () => {
  service = await startServiceUnderTest({
    onAnswer: (answer) => answers.push(answer),
    onRoute: (route) => routes.push(route),
  });
  member = await service.signIn(COMPLETE_MEMBER_PHONE);
});
afterAll(() => service.close());

/** Posts as the complete member, or signed out when `token` is null. */
const post = (pathName: string, fields: Fields = {}, token: string | null = member) =>
  service.post(`/api${pathName}`, fields, token ?? undefined);

/**
 * The answers are not looked at here: `onAnswer` records each one and the tests judge them later.
 * It runs before anything is changed, so it reads the seed's records as they were.
 */
async function readEverything(): Promise<void> {
  const lists = [
    '/article/articleList',
    '/article/articlesOfAttentionTopics',
    '/article/articlesOfAttentionUsers',
    '/article/myArticles',
    '/question/list',
    '/question/myQuestions',
    '/topic/topicList',
    '/topic/attentionTopics',
    '/evaluationArticle/articleList',
    '/article/likedArticles',
    '/article/collectedArticles',
    '/article/viewedArticles',
    '/question/likedQuestions',
    '/question/collectedQuestions',
    '/question/viewedQuestions',
    '/evaluationArticle/agreedEvaluationArticles',
    '/evaluationArticle/collectedEvaluationArticles',
    '/evaluationArticle/viewedEvaluationArticles',
  ];
  for (const list of lists) await post(list, ALL);
  // The same lists once more without a token, so that the answers a signed-out reader gets are
  // held against the schemas as well.
  for (const list of ['/article/articleList', '/question/list', '/topic/topicList']) {
    await post(list, ALL, null);
  }
  for (const side of ['/attention-record/fansList', '/attention-record/attentionList']) {
    await post(side, { ...ALL, targetType: '3' });
  }
  for (const professionId of range(1, 6)) {
    await post('/evaluationArticle/evaluationArticlesOfPro', {
      ...ALL,
      professionId: `${professionId}`,
    });
  }
  // These are 61 articles, 153 and 201 to 260, each read with and without a token: 122 answers.
  for (const articleId of [153, ...range(201, 260)]) {
    await post('/article/detail', { articleId: `${articleId}` });
    await post('/article/detail', { articleId: `${articleId}` }, null);
  }
  for (const questionId of range(301, 340)) {
    await post('/question/detail', { questionId: `${questionId}` });
  }
  for (const articleId of range(401, 430)) {
    await post('/evaluationArticle/detail', { articleId: `${articleId}` });
  }
  for (const msgId of range(1, 120)) await post('/msgOf5g/get5gMsgInfo', { msgId: `${msgId}` });
  // Two units, three types and two pages make twelve boards.
  for (const dateUnit of ['DAY', 'WEEK']) {
    for (const type of ['0', '1', '2']) {
      for (const pageNum of ['1', '2']) {
        await service.get(
          `/rankapi/rank/account?dateUnit=${dateUnit}&type=${type}&pageNum=${pageNum}&pageSize=100`,
        );
      }
    }
  }
  await service.get('/rankapi/rank/listAccountType');
  // The query is written into the address by hand here, so the Chinese word has to be encoded;
  // `post` takes plain fields.
  await service.get(`/rankapi/rank/search?searchName=${encodeURIComponent('银行')}&pageNum=0`);
  for (const keyWords of ['5G', '林知远', '金融']) await post('/search/searchAll', { keyWords });
  await post('/user/getUserInfo');
  await post('/profession/getShowedProfessions');
  await post('/advertisement/getLatestAd');
  await post('/back/overview');
}

/**
 * Calls the operations that change something, so each is answered at least once. Steps that depend
 * on one another stand in order: a code is requested before it is used, and the reports are listed
 * after one has been made.
 */
async function actOnEverything(): Promise<void> {
  await post('/attention-record/doAttention', { targetId: '5', targetType: '3', status: '1' });
  await post('/attention-record/doAttention', { targetId: '4', targetType: '2', status: '1' });
  // The ids come from the ranges read above: 210 is an article, 310 a question and 410 an
  // evaluation article, matching types 1, 2 and 3.
  for (const [targetType, targetId] of [
    ['1', '210'],
    ['2', '310'],
    ['3', '410'],
  ]) {
    await post('/interaction/like', { targetType, targetId, status: '1' });
    await post('/interaction/collect', { targetType, targetId, status: '1' });
  }
  await post('/reportRecord/report', { targetId: '201', targetType: '1', reason: '广告' });
  await post('/blacklist/record', { targetId: '9' });
  await post('/article/reprintArticle', { fromUrl: 'https://example.com/a', topicId: '1' });
  await post('/question/releaseQuestion', { questionTitle: '5G消息怎么接入？', topicId: '1' });
  await post('/user/updateUser', { userName: '体验官小满', sex: '1', email: 'a@example.com' });
  await post('/user/updatePwd', { oldPwd: md5('mavo123456'), newPwd: md5('mavo654321') });
  // Rendering a small drawing gives the upload the bytes of a real PNG, 8 by 8 pixels, without a
  // picture file beside the test.
  const picture = new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>')
    .render()
    .asPng();
  const form = new FormData();
  form.append('imgUse', '1');
  form.append('file', new Blob([new Uint8Array(picture)]), 'a.png');
  // No content type is set: `fetch` derives it from the form together with the boundary between
  // its parts, and a header written by hand would lack that boundary. The token has to be added
  // here, as this call does not go through `post`.
  await service.fetch('/api/image/uploadContentImg', {
    method: 'POST',
    headers: { Authorization: member },
    body: form,
  });

  // Changing the number and logging off are done with an account of their own, since `member` is
  // still needed by the tests after this.
  const newcomer = await service.signIn('13955550001');
  await service.get(`/api/user/message?tel=13955550002`);
  // From here on the newcomer goes by the number ending in 0002, and that is the one the log-off
  // below has to name.
  await post('/user/updateTel', { tel: '13955550002', code: FIXED_CODE }, newcomer);
  // A fresh WeChat code is fetched for each login: one is sent with the newcomer's token, the
  // other by someone signed out.
  await post('/weixinLogin/login', { code: (await service.wechatCode()).code }, newcomer);
  await post('/weixinLogin/login', { code: (await service.wechatCode()).code }, null);
  await service.get(`/api/telCode/getVerifyCode?tel=13955550002&type=-1`, newcomer);
  await service.get(`/api/user/userLogoff?tel=13955550002&code=${FIXED_CODE}`, newcomer);
  // A further account for the forgotten password, because the newcomer has just been logged off.
  // The reset itself is sent without a token.
  await service.signIn('13955550003');
  await service.get(`/api/user/message?tel=13955550003`);
  await post('/user/forgetPwd', { tel: '13955550003', code: FIXED_CODE, newPwd: md5('x') }, null);

  // By now the member has reported an article and blacklisted a user, so both lists have an entry
  // whose fields can be checked.
  await service.get('/dev/reports');
  await service.get('/dev/blacklist');
  await service.fetch('/dev/notices', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 17, notice: '系统维护通知' }),
  });
}

/**
 * Refusals are serialised with schemas too. The cases are a missing and an unknown token, an
 * article outside the seed's ids, a page size and a date unit out of bounds, an upload without a
 * body and a notice to a user nobody has.
 */
async function refuseSome(): Promise<void> {
  await post('/user/getUserInfo', {}, null);
  await post('/user/getUserInfo', {}, 'forged');
  await post('/article/detail', { articleId: '999' });
  await post('/article/articleList', { pageSize: '1000' });
  await service.get('/rankapi/rank/account?dateUnit=YEAR&type=0');
  await service.fetch('/api/image/uploadContentImg', { method: 'POST' });
  await service.fetch('/dev/notices', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 9999, notice: '无人收到' }),
  });
}

/** Every operation of the API roots: neither the message socket nor the description itself. */
const operationsOf = (all: typeof routes) =>
  all
    .filter((route) => /^\/(api|rankapi|dev)\//.test(route.url) && route.method !== 'HEAD')
    .filter((route) => !['/api/message/socket', '/api/openapi.json'].includes(route.url));

/** The schema Fastify serialises an answer of this status with. */
function schemaFor(answer: AnswerSeen): TSchema | undefined {
  // The exact status wins over its class: for 404 the key '404' is tried first, then '4xx'. An
  // answer with neither gives undefined, which the test below reports as "no schema".
  const schemas = answer.schemas as Record<string, TSchema> | undefined;
  return schemas?.[String(answer.statusCode)] ?? schemas?.[`${String(answer.statusCode)[0]}xx`];
}

describe('answers and their schemas', () => {
  // Reading comes first, while the data is untouched, and the refusals last. All of it is finished
  // before the first test looks at `answers`.
  beforeAll(async () => {
    await readEverything();
    await actOnEverything();
    await refuseSome();
  });

  it('answers every operation successfully at least once', () => {
    // HTTP status 200 alone does not count as success, because the envelope carries a `code` of
    // its own that has to be 200 as well. An answer that is a bare array has no envelope and
    // counts by its status.
    const succeeded = new Set(
      answers
        .filter((answer) => answer.statusCode === 200 && answer.schemas !== undefined)
        .filter(
          (answer) =>
            Array.isArray(answer.payload) || (answer.payload as { code?: unknown }).code === 200,
        )
        .map((answer) => `${answer.method} ${answer.route}`),
    );
    const operations = operationsOf(routes).map(({ method, url }) => `${method} ${url}`);
    // Without a lower bound, an empty list of operations would let the next check pass with
    // nothing compared.
    expect(operations.length).toBeGreaterThan(50);
    expect(operations.filter((operation) => !succeeded.has(operation))).toEqual([]);
  });

  it('gives every answer a schema it meets exactly', () => {
    // Each deviation becomes one line with the operation, the status and the path of the field, so
    // a failure says where to look; an answer that fits adds nothing.
    const unmet = answers.flatMap((answer) => {
      const schema = schemaFor(answer);
      if (schema === undefined) return [`${answer.method} ${answer.route}: no schema`];
      return [...Value.Errors(schema, answer.payload)].map(
        (error) =>
          `${answer.method} ${answer.route} ${answer.statusCode}: ${error.instancePath} ${error.message}`,
      );
    });
    // Only the first twenty are shown, since one wrong field can repeat over hundreds of records.
    expect(unmet.slice(0, 20)).toEqual([]);
    // No recorded answers would also mean no deviations. `readEverything` alone sends 362
    // requests, so falling below this bound means that calls or their recording went missing.
    expect(answers.length).toBeGreaterThan(400);
  });

  it('sends what the operation answered, field for field, in its order', async () => {
    // This route has been answered many times already, so the search starts at the old length to
    // find the answer to this very request.
    const before = answers.length;
    const sent = await post('/article/detail', { articleId: '204' });
    const seen = answers.slice(before).find((answer) => answer.route === '/api/article/detail');
    // Comparing the text and not the objects makes the order of the fields count, which `toEqual`
    // would ignore.
    expect(JSON.stringify(sent.envelope)).toBe(JSON.stringify(seen?.payload));
    expect(dataOf<{ article: { fromUrl: string } }>(sent).article.fromUrl).toBe(
      'https://news.5gmsg.example/articles/204',
    );
  });
});

describe('the description of the operations', () => {
  it('names every operation with its fields and the schemas its answers are sent with', async () => {
    const description = (await (await service.fetch('/api/openapi.json')).json()) as {
      openapi: string;
      paths: Record<string, Record<string, Described>>;
    };
    expect(description.openapi).toBe('3.1.0');
    const operations = operationsOf(routes);
    // The description is keyed by route and lower-case method: `POST /api/user/userLogin` is
    // looked up as `paths['/api/user/userLogin'].post`.
    const undescribed = operations.filter(
      ({ method, url }) => description.paths[url]?.[method.toLowerCase()] === undefined,
    );
    expect(undescribed).toEqual([]);
    const login = description.paths['/api/user/userLogin'].post;
    const form = login.requestBody?.content['application/x-www-form-urlencoded'].schema;
    expect(form?.properties?.telNumber).toMatchObject({ title: '手机号', type: 'string' });
    expect(form?.properties?.isCodeLogin).toMatchObject({ enum: ['1'] });
    // A GET operation describes its fields as a list of parameters, not as a form, so they are
    // found by name. `pageSize` is described as an integer although it arrives as text in the
    // address.
    const board = description.paths['/rankapi/rank/account'].get.parameters ?? [];
    expect(board.find((field) => field.name === 'pageSize')?.schema).toMatchObject({
      type: 'integer',
      maximum: 100,
    });
    // Uses an answer recorded by the first block. `find` takes the earliest, and the signed-in
    // read comes before the refused ones, so `schemaFor` gives the schema of status 200.
    const seen = answers.find((answer) => answer.route === '/api/user/getUserInfo');
    expect(
      description.paths['/api/user/getUserInfo'].post.responses['200'].content['application/json']
        .schema,
    ).toEqual(JSON.parse(JSON.stringify(schemaFor(seen as AnswerSeen))));
  });

  it.each([
    [true, 200],
    [false, 404],
  ])('offers the page that reads it when development endpoints are %s', async (dev, status) => {
    // A service of its own, since the setting is given at start. It gets no callbacks, so its
    // answers do not mix with the recorded ones, and it is closed even when the check fails.
    const other = await startServiceUnderTest({ devEndpoints: dev });
    try {
      const statuses = await Promise.all(
        ['/operations.html', '/operations.js'].map(
          async (name) => (await other.fetch(name)).status,
        ),
      );
      expect(statuses).toEqual([status, status]);
    } finally {
      await other.close();
    }
  });
});

/**
 * Just the parts of a described schema that the tests read; each property is left open, as its
 * keywords differ from field to field.
 */
interface DescribedSchema {
  type?: string;
  properties?: Record<string, Record<string, unknown>>;
}

/**
 * One operation of the description. `responses` is keyed by status and `content` by media type, so
 * a schema is reached as `responses['200'].content['application/json'].schema`.
 */
interface Described {
  parameters?: { name: string; schema: Record<string, unknown> }[];
  requestBody?: { content: Record<string, { schema: DescribedSchema }> };
  responses: Record<string, { content: Record<string, { schema: DescribedSchema }> }>;
}
