// Likes, collections and reading history; reports and blacklists.
import {
  dataOf,
  startServiceUnderTest,
  type PageOf,
  type ServiceUnderTest,
} from '../testing/service_under_test';
import { COMPLETE_MEMBER_PHONE } from '../seed/people';

/**
 * Checks the like, collection and reading lists, the actions that fill them, and then reports and
 * the blacklist, over HTTP. The tests share one service and its data, so what one test writes is
 * still there for the next. Tests that write therefore mostly sign in with phone numbers of their
 * own, and the test that blacklists an author for the seeded member comes after the one that reads
 * that member's lists.
 */
let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

const page = { pageNo: '1', pageSize: '10' };
type Row = Record<string, unknown>;
/**
 * Reduces a page to one column and keeps the order of the rows, so comparing the result with an
 * array checks the order as well as the members.
 */
const ids = async (path: string, token: string, key: string) =>
  dataOf<PageOf<Row>>(await service.post(`/api${path}`, page, token)).records.map((r) => r[key]);

describe('records of the seeded member', () => {
  // The expected ids run from the latest record to the oldest, not by id: 205 was liked after 201.
  // Evaluations call their likes agreed in the path and use articleId as their key, as articles
  // do.
  it.each([
    ['/article/likedArticles', 'articleId', [205, 201]],
    ['/article/collectedArticles', 'articleId', [203]],
    ['/article/viewedArticles', 'articleId', [206, 202, 201]],
    ['/question/likedQuestions', 'questionId', [302]],
    ['/question/collectedQuestions', 'questionId', [301]],
    ['/question/viewedQuestions', 'questionId', [303]],
    ['/evaluationArticle/agreedEvaluationArticles', 'articleId', [401]],
    ['/evaluationArticle/collectedEvaluationArticles', 'articleId', [402]],
    ['/evaluationArticle/viewedEvaluationArticles', 'articleId', [404, 403]],
  ])('%s lists the latest first', async (path, key, expected) => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    expect(await ids(path, token, key)).toEqual(expected);
  });
});

describe('what a reader does on the pages', () => {
  // Each row names the same target twice, as the detail page's field and as the targetId of the
  // actions. The types 1, 2 and 3 have to match the codes the actions accept.
  it.each([
    ['an article', '/article/detail', { articleId: '230' }, '1', '230', 'article'],
    ['a question', '/question/detail', { questionId: '320' }, '2', '320', 'question'],
    ['an evaluation', '/evaluationArticle/detail', { articleId: '420' }, '3', '420', 'evaluation'],
  ])(
    'records reading, liking and collecting %s',
    async (_case, detail, fields, targetType, targetId, kind) => {
      // The three cases share this member. They do not disturb each other because each works on
      // another target type, and the lists are separate per type.
      const token = await service.signIn('13933330001');
      // All three sets of paths are written out and kind picks one; the cast is needed because
      // indexing with a plain text loses the tuple type.
      const lists = {
        article: [
          '/article/viewedArticles',
          '/article/likedArticles',
          '/article/collectedArticles',
          'articleId',
        ],
        question: [
          '/question/viewedQuestions',
          '/question/likedQuestions',
          '/question/collectedQuestions',
          'questionId',
        ],
        evaluation: [
          '/evaluationArticle/viewedEvaluationArticles',
          '/evaluationArticle/agreedEvaluationArticles',
          '/evaluationArticle/collectedEvaluationArticles',
          'articleId',
        ],
      }[kind] as [string, string, string, string];
      const [viewed, liked, collected, key] = lists;
      // Opening the page is itself what records the reading; nothing else in this test fills the
      // viewed list. The marks must still be false, as no like or collection has been sent yet.
      const first = dataOf<{ marks: Row }>(await service.post(`/api${detail}`, fields, token));
      expect(first.marks).toEqual({ signedIn: true, liked: false, collected: false });
      // Both actions take the same fields and differ in the path alone; status 1 sets the record.
      for (const action of ['/interaction/like', '/interaction/collect']) {
        const done = await service.post(
          `/api${action}`,
          { targetType, targetId, status: '1' },
          token,
        );
        expect(done.envelope.code).toBe(200);
      }
      for (const path of [viewed, liked, collected]) {
        // The target goes out as text and comes back as a number, hence the conversion. Exactly
        // one entry is expected, so a duplicate would fail too.
        expect(await ids(path, token, key)).toEqual([Number(targetId)]);
      }
      const again = dataOf<{ marks: Row }>(await service.post(`/api${detail}`, fields, token));
      expect(again.marks).toEqual({ signedIn: true, liked: true, collected: true });
      // Status 0 takes the like away, and the liked list must be empty again.
      await service.post('/api/interaction/like', { targetType, targetId, status: '0' }, token);
      expect(await ids(liked, token, key)).toEqual([]);
    },
  );

  // A signed-out reader still gets the page, with signedIn false and both marks false instead of a
  // refusal.
  it('reads without records while signed out', async () => {
    const answer = dataOf<{ marks: Row }>(
      await service.post('/api/article/detail', { articleId: '230' }, 'null'),
    );
    expect(answer.marks).toEqual({ signedIn: false, liked: false, collected: false });
  });

  it('serves the user agreement as article 153, outside the feeds', async () => {
    const agreement = dataOf<{ article: Row }>(
      await service.post('/api/article/detail', { articleId: '153' }, 'null'),
    );
    // Status 0 sets this article apart from published ones. The like and collect lookup asks for
    // status 1, so article 153 can be read here but not marked.
    expect(agreement.article).toMatchObject({ articleTitle: 'Mavo用户协议', articleStatus: 0 });
    const feed = dataOf<PageOf<Row>>(
      await service.post('/api/article/articleList', { pageNo: '1', pageSize: '100' }, 'null'),
    );
    // The feed is asked for 100 rows, so the absence is checked over far more than the usual page
    // of ten.
    expect(feed.records.map((a) => a.articleId)).not.toContain(153);
  });

  // The three refusals come from different places: a type outside the allowed choices, a lookup
  // that finds no row (404), and a required field that is missing.
  it.each([
    [{ targetType: '4', targetId: '201', status: '1' }, 400, '内容类型不正确'],
    [{ targetType: '1', targetId: '999', status: '1' }, 404, '内容不存在'],
    [{ targetType: '1', targetId: '201' }, 400, '状态不能为空'],
  ])('refuses the mark %j', async (fields, code, msg) => {
    const token = await service.signIn('13933330002');
    expect((await service.post('/api/interaction/like', fields, token)).envelope).toEqual({
      code,
      msg,
    });
  });
});

describe('reports and the blacklist', () => {
  // The /dev lists answer with a bare JSON array and no envelope, so they are fetched directly
  // instead of going through dataOf.
  const devList = async (path: string) => (await (await service.fetch(path)).json()) as Row[];

  it('keeps a report with its reason and the description only when sent', async () => {
    const token = await service.signIn('13933330003');
    // This report leaves the description out, and the stored row must show null for it, not an
    // empty text.
    await service.post(
      '/api/reportRecord/report',
      { targetId: '210', targetType: '1', reason: '广告骚扰' },
      token,
    );
    await service.post(
      '/api/reportRecord/report',
      { targetId: '305', targetType: '2', reason: '其他原因', description: '内容与标题不符' },
      token,
    );
    const reports = await devList('/dev/reports');
    // Taking the last two rows lets earlier reports stay in the list. It relies on the list being
    // in the order the reports were made and on no other report coming in between.
    expect(reports.slice(-2)).toEqual([
      expect.objectContaining({
        targetId: 210,
        targetType: 1,
        reason: '广告骚扰',
        description: null,
      }),
      expect.objectContaining({
        targetId: 305,
        targetType: 2,
        reason: '其他原因',
        description: '内容与标题不符',
      }),
    ]);
  });

  // Type 3 is valid for a like but refused for a report, so the two sets of types are not
  // interchangeable. Each row breaks one field and compares the message alone.
  it.each([
    [{ targetId: '210', targetType: '3', reason: '抄袭' }, '举报类型不正确'],
    [{ targetId: '999', targetType: '1', reason: '抄袭' }, '举报的内容不存在'],
    [{ targetId: '210', targetType: '1' }, '举报原因不能为空'],
    [{ targetType: '1', reason: '抄袭' }, '举报对象不能为空'],
  ])('refuses the report %j', async (fields, msg) => {
    const token = await service.signIn('13933330004');
    expect((await service.post('/api/reportRecord/report', fields, token)).envelope.msg).toBe(msg);
  });

  it("takes a blacklisted author's articles and questions out of that member's feeds only", async () => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    // Has to be read before the entry is made, since it is the figure the later total must fall
    // below. The page size does not matter, as total counts beyond the page.
    const before = dataOf<PageOf<Row>>(
      await service.post('/api/article/articleList', page, token),
    ).total;
    expect(
      (await service.post('/api/blacklist/record', { targetId: '8' }, token)).envelope.code,
    ).toBe(200);
    // The last argument names the field holding the author, which is author for articles and
    // questionUser for questions. The page size of 100 widens the search for a stray row.
    const authorsOf = async (path: string, who: string, user: string) =>
      dataOf<PageOf<Row>>(
        await service.post(`/api${path}`, { ...page, pageSize: '100', type: '0' }, who),
      ).records.map((record) => (record[user] as { userId: number }).userId);
    expect(await authorsOf('/article/articleList', token, 'author')).not.toContain(8);
    expect(await authorsOf('/question/list', token, 'questionUser')).not.toContain(8);
    // A smaller total shows that the blacklist also applies to the count, not just to the rows of
    // the page.
    expect(
      dataOf<PageOf<Row>>(await service.post('/api/article/articleList', page, token)).total,
    ).toBeLessThan(before);
    // Signed out, author 8 is still in the feed. This also proves that the author has articles to
    // hide, without which the checks above would pass for nothing.
    expect(await authorsOf('/article/articleList', 'null', 'author')).toContain(8);
    // The whole list is compared, so it must hold this single entry: member 17, who is signed in
    // here, against member 8.
    expect(await devList('/dev/blacklist')).toEqual([
      expect.objectContaining({ userId: 17, targetId: 8 }),
    ]);
  });

  // 17 is the signed-in member's own id, as in the test above; 4040 is well formed but belongs to
  // nobody.
  it.each([
    [{}, '拉黑对象不能为空'],
    [{ targetId: '17' }, '不能拉黑自己'],
    [{ targetId: '4040' }, '用户不存在'],
  ])('refuses the blacklist entry %j', async (fields, msg) => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    expect((await service.post('/api/blacklist/record', fields, token)).envelope.msg).toBe(msg);
  });
});
