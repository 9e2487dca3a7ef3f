/*
 * Drives the article, question and topic services against a recording HTTP server, so the checks
 * cover the form that went over the wire as well as the outcome read back. One server serves the
 * whole run. Before each test its request log is emptied, its answer is set to an empty page, and
 * the toast list and session are renewed. A test that needs another answer sets it before making
 * its call. The services are shared singletons, so what they hold outlives a single test.
 */
import { shown, succeeded, valueOrFail } from '../testing/outcomes';
import { holdToken, noSession } from '../testing/session_fixtures';
import { setServiceBaseUrlForTests } from '../helpers/service_address';
import { isOriginal } from '../models/article';
import { Articles } from './articles';
import { Questions } from './questions';
import { Topics } from './topics';
import { envelope, startRecordingServer, type RecordingServer } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';

let server: RecordingServer;
let toasts: string[];

beforeAll(async () => {
  server = await startRecordingServer();
  // The origin is known only once the server has started, so the base address has to be set after
  // that await.
  setServiceBaseUrlForTests(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the log in place keeps the server's own array. Without this, `requests[0]` and the
  // length check would see calls from earlier tests.
  server.requests.length = 0;
  server.answer({ body: envelope({ records: [], total: 0 }) });
  toasts = recordToasts();
  // Signs in again for each test, since one of them drops the session with `noSession`.
  holdToken('session-abc');
});

const articles = Articles.getInstance();
const questions = Questions.getInstance();
/**
 * `attentionNum` lives on this shared object and carries over between tests, so a test that
 * depends on its starting value assigns it first.
 */
const topics = Topics.getInstance();

describe('paged requests', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has started the server.
  it.each([
    ['/article/articleList', () => articles.fetchNewArticleList(2, 10), []],
    [
      '/article/articlesOfAttentionTopics',
      () => articles.fetchAttentionTopicsArticleList(2, 10),
      [],
    ],
    ['/article/articlesOfAttentionUsers', () => articles.fetchAttentionUsersArticleList(2, 10), []],
    ['/article/myArticles', () => articles.fetchMyArticleList(2, 10), []],
    ['/question/list', () => questions.fetchQuestionList(2, 10), [['type', '0']]],
    ['/question/myQuestions', () => questions.fetchMyQuestionList(2, 10), []],
    ['/topic/topicList', () => topics.fetchTopicList(2, 10), [['topicType', '1']]],
    ['/topic/attentionTopics', () => topics.fetchAttentionTopicList(2, 10), []],
  ])('%s posts pageNo, pageSize and only its own extra fields', async (path, call, extra) => {
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api${path}`);
    expect(request.headers.authorization).toBe('session-abc');
    // Numbers arrive as text, so page 2 of size 10 is read back as '2' and '10'. Comparing the
    // whole list also fails on a surplus field or a changed order.
    expect(request.form).toEqual([['pageNo', '2'], ['pageSize', '10'], ...extra]);
  });

  it('sends the text null as the session when signed out', async () => {
    noSession();
    await articles.fetchNewArticleList(1, 10);
    // The header is present and holds the four letters "null"; a request without the header would
    // fail this check.
    expect(server.requests[0].headers.authorization).toBe('null');
  });

  it('reads records in server order with the total', async () => {
    server.answer({
      body: envelope({
        records: [
          { articleId: 153, articleTitle: '5G消息入门', articleFrom: 1, author: { userId: 7 } },
          { articleId: 154, articleFrom: 0 },
        ],
        total: 25,
      }),
    });
    const page = valueOrFail(await articles.fetchNewArticleList(1, 10));
    expect(page?.total).toBe(25);
    // `articleFrom` 1 counts as original and 0 does not. Record 154 has neither title nor author
    // and is still read, so those two fields may be absent.
    expect(page?.records.map((a) => [a.articleId, isOriginal(a), a.author?.userId])).toEqual([
      [153, true, 7],
      [154, false, undefined],
    ]);
  });

  it('yields nothing and shows the message when the business code fails', async () => {
    // The 500 here is the code inside the envelope, not the HTTP status. The envelope's own
    // message is what reaches the toast.
    server.answer({ body: envelope(null, 500, '系统繁忙') });
    expect(await shown(questions.fetchQuestionList(1, 10))).toBeUndefined();
    expect(toasts).toEqual(['系统繁忙']);
  });

  // Each envelope reports success, so the failure comes from the shape of the data alone. The
  // texts '3' and '153' are refused, not converted to numbers, and one bad record fails the whole
  // page.
  it.each([
    ['records that are not a list', { records: {}, total: 1 }],
    ['a record that is not an object', { records: [3], total: 1 }],
    ['a total that is not an integer', { records: [], total: '3' }],
    ['a field of the wrong type', { records: [{ articleId: '153' }], total: 1 }],
  ])('fails the operation on %s', async (_, data) => {
    server.answer({ body: envelope(data) });
    expect((await articles.fetchNewArticleList(1, 10)).kind).toBe('unreadable');
  });
});

describe('publishing', () => {
  // The empty question content must arrive as a field with an empty value, not go missing. The
  // shared address contains `&` and `=`, which would split it into extra fields if it were not
  // encoded.
  it.each([
    [
      '/question/releaseQuestion',
      () => questions.publishQuestion('什么是5G消息？', '', 12),
      [
        ['questionTitle', '什么是5G消息？'],
        ['questionContent', ''],
        ['topicId', '12'],
      ],
    ],
    [
      '/article/reprintArticle',
      () => articles.publishShareArticle('https://example.com/a?x=1&y=2', '好文', 3, '值得一读'),
      [
        ['fromUrl', 'https://example.com/a?x=1&y=2'],
        ['articleTitle', '好文'],
        ['topicId', '3'],
        ['ideaWhenReprint', '值得一读'],
      ],
    ],
  ])('%s sends its fields in order, empty texts included', async (path, call, fields) => {
    server.answer({ body: envelope(null) });
    expect(await succeeded(call())).toBe(true);
    expect(server.requests[0].url).toBe(`/api${path}`);
    expect(server.requests[0].form).toEqual(fields);
  });

  // The two refusals come from different levels. Code 400 in the envelope shows the server's
  // message, while HTTP status 500 shows the status itself, even though the envelope in that body
  // reports success.
  it.each([
    [{ body: envelope(null, 400, '标题不能为空') }, '标题不能为空'],
    [{ status: 500, body: envelope(null) }, 'statusCode:500'],
  ])('yields false and shows why on a refusal', async (answer, shown) => {
    server.answer(answer);
    expect(await succeeded(questions.publishQuestion('', '', 1))).toBe(false);
    expect(toasts).toEqual([shown]);
  });
});

describe('followed-topic count', () => {
  it('asks for page 1 of 3, stores only the total and notifies', async () => {
    // Two records with a total of 5 tell the two apart: a count taken from the list's length would
    // give 2.
    server.answer({ body: envelope({ records: [{ topicId: 1 }, { topicId: 2 }], total: 5 }) });
    const listener = jest.fn();
    const unsubscribe = topics.addListener(listener);
    expect(await shown(topics.fetchAttentionNum())).toBe(5);
    // Unsubscribing matters because the listener would otherwise stay on the shared `topics`
    // object during later tests.
    unsubscribe();
    expect(server.requests[0].url).toBe('/api/topic/attentionTopics');
    expect(server.requests[0].form).toEqual([
      ['pageNo', '1'],
      ['pageSize', '3'],
    ]);
    expect(topics.attentionNum).toBe(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('yields nothing and keeps the count when the request fails', async () => {
    // Starting from 4 makes a kept count distinguishable from one that was reset to 0.
    topics.attentionNum = 4;
    server.answer({ body: envelope(null, 401, '请先登录') });
    const listener = jest.fn();
    const unsubscribe = topics.addListener(listener);
    expect(await shown(topics.fetchAttentionNum())).toBeUndefined();
    unsubscribe();
    expect(topics.attentionNum).toBe(4);
    expect(listener).not.toHaveBeenCalled();
  });

  it('clears to 0 and notifies', () => {
    topics.attentionNum = 4;
    const listener = jest.fn();
    const unsubscribe = topics.addListener(listener);
    topics.clearAttentionNum();
    unsubscribe();
    expect(topics.attentionNum).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('following a topic', () => {
  // The flag is sent as text, true as '1' and false as '0', next to the fixed target type '2'.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('follow=%s posts the topic as target type 2 with status %s', async (follow, status) => {
    server.answer({ body: envelope(null) });
    expect(await succeeded(topics.followTopic(42, follow))).toBe(true);
    expect(server.requests[0].url).toBe('/api/attention-record/doAttention');
    expect(server.requests[0].form).toEqual([
      ['targetId', '42'],
      ['targetType', '2'],
      ['status', status],
    ]);
  });

  it('yields false on any code but 200', async () => {
    // Code 0 with an empty message must still count as a refusal.
    server.answer({ body: envelope(null, 0, '') });
    expect(await succeeded(topics.doAttention('42', '2', '1'))).toBe(false);
  });
});
