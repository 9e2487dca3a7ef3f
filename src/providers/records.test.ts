/*
 * Checks the member's liked, collected and read lists in two steps. A table first proves that each
 * operation posts the same two page fields to its own path; then one operation for each record
 * type shows that its reader is wired in and that the total survives. The last tests cover a
 * refusal and an unreadable page. Outcomes are examined directly, without the toast helpers.
 */
import { holdToken } from '../testing/session_fixtures';
import { Records } from './records';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';

const backEnd = recordingBackEnd();
const records = Records.getInstance();

beforeEach(() => {
  holdToken('session-of-7');
});

/**
 * `as const` keeps the names as literals, so that `records[operation]` type-checks. A new
 * operation needs a row here to have its path covered.
 */
const OPERATIONS = [
  ['fetchUpArticle', '/article/likedArticles'],
  ['fetchFavArticle', '/article/collectedArticles'],
  ['fetchReadArticle', '/article/viewedArticles'],
  ['fetchUpQuestions', '/question/likedQuestions'],
  ['fetchFavQuestions', '/question/collectedQuestions'],
  ['fetchReadQuestions', '/question/viewedQuestions'],
  ['fetchUpApptests', '/evaluationArticle/agreedEvaluationArticles'],
  ['fetchFavApptests', '/evaluationArticle/collectedEvaluationArticles'],
  ['fetchReadApptests', '/evaluationArticle/viewedEvaluationArticles'],
] as const;

describe('Records', () => {
  it.each(OPERATIONS)('%s posts pageNo and pageSize to %s', async (operation, path) => {
    backEnd.server.answer({ body: envelope({ records: [], total: 0 }) });
    const page = await records[operation](3, 10);
    expect(page.kind).toBe('value');
    const [request] = backEnd.server.requests;
    expect(backEnd.server.requests).toHaveLength(1);
    expect([request.method, request.url]).toEqual(['POST', `/api${path}`]);
    expect(request.headers.authorization).toBe('session-of-7');
    expect(request.form).toEqual([
      ['pageNo', '3'],
      ['pageSize', '10'],
    ]);
  });

  // The names are lifted out of nested objects: `questionUser.userName` becomes `userName`, and
  // `appInfo.appName` becomes `appName`. For the article only the id and title are compared, not
  // the author.
  it.each([
    [
      'articles',
      () => records.fetchUpArticle(1, 10),
      { articleId: 5, articleTitle: '五', author: { userName: '甲' } },
      { articleId: 5, articleTitle: '五' },
    ],
    [
      'questions',
      () => records.fetchFavQuestions(1, 10),
      { questionId: 6, questionTitle: '六', questionUser: { userName: '乙' } },
      { questionId: 6, userName: '乙' },
    ],
    [
      'evaluations',
      () => records.fetchReadApptests(1, 10),
      { articleId: 9, appInfo: { appName: '九' }, author: { userName: '丙' } },
      { articleId: 9, appName: '九', userName: '丙' },
    ],
  ])('reads a page of %s with its total', async (_kind, fetch, json, fields) => {
    backEnd.server.answer({ body: envelope({ records: [json], total: 11 }) });
    const page = await fetch();
    // A throw, unlike an `expect`, also narrows the type, so `page.value` may be read below.
    if (page.kind !== 'value') throw new Error(`expected a page, got ${page.kind}`);
    // 11 with a single record shows that the total comes from the answer and not from the list's
    // length.
    expect(page.value.total).toBe(11);
    expect(page.value.records).toHaveLength(1);
    expect(page.value.records[0]).toMatchObject(fields);
  });

  it('yields the refusal of a failed business code', async () => {
    // The code inside the envelope decides, and its message must reach the caller unchanged within
    // the outcome.
    backEnd.server.answer({ body: envelope(null, 500, '请先登录') });
    expect(await records.fetchReadArticle(1, 10)).toMatchObject({
      kind: 'refused',
      message: '请先登录',
    });
  });

  it('yields an unreadable answer when "records" is not a list', async () => {
    backEnd.server.answer({ body: envelope({ records: {}, total: 0 }) });
    expect((await records.fetchUpQuestions(1, 10)).kind).toBe('unreadable');
  });
});
