// Feeds, topics, follows and publishing, read back where the app reads them.
import {
  dataOf,
  startServiceUnderTest,
  type PageOf,
  type ServiceUnderTest,
} from '../testing/service_under_test';
import { COMPLETE_MEMBER_PHONE, PARTIAL_MEMBER_PHONE } from '../seed/people';

/**
 * Only the fields these tests read. An article carries its topic as plain text, while a question
 * below carries an object. The author's phone is typed as null because the feed must not reveal
 * it.
 */
interface Article {
  articleId: number;
  articleFrom: number;
  releaseTime: string;
  topic: string;
  fromUrl: string | null;
  articleTitle: string;
  author: { userId: number; isAttention: number; telNumber: null };
}
interface Question {
  questionId: number;
  questionTitle: string;
  questionContent: string;
  topic: { content: string };
  questionUser: { userId: number };
}
interface Topic {
  topicId: number;
  content: string;
  attentionNum: number;
  articleNum: number;
  isAttention: number;
  iconPath: string;
}

let service: ServiceUnderTest;
// All tests share one service and change its data. The fixed totals of 60 articles and 40
// questions are checked before the publishing group adds to them, and the tests that write use
// phone numbers of their own to keep their follows and works apart.
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

/**
 * The values are text because that is how the app sends its fields; the service parses them and
 * refuses what is no number.
 */
const page = { pageNo: '1', pageSize: '10' };
/**
 * Unwraps one page of a list. A caller passing its own fields replaces the default page
 * completely, which is why some calls below spread page first.
 */
const list = async <T>(path: string, token?: string, fields: Record<string, string> = page) =>
  dataOf<PageOf<T>>(await service.post(path, fields, token));

describe('feeds', () => {
  it('lists the newest article first, in pages that add up to the total', async () => {
    const first = await list<Article>('/api/article/articleList', 'null');
    // 60 articles at 10 per page make six pages, so page 6 is the last one and still full.
    const last = await list<Article>('/api/article/articleList', 'null', {
      pageNo: '6',
      pageSize: '10',
    });
    expect(first.total).toBe(60);
    expect(first.records.map((a) => a.articleId).slice(0, 3)).toEqual([260, 259, 258]);
    expect(last.records).toHaveLength(10);
    // Joining the first and last page checks the order inside each page and also that the last
    // page is older than the first.
    const times = [...first.records, ...last.records].map((a) => a.releaseTime);
    // The times are compared as text, so their format has to sort in time order. The list is
    // copied first because sort and reverse change an array in place.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("holds written and shared articles, and keeps authors' phones private", async () => {
    // A page of 60 brings the whole seeded feed at once, so the counts and the privacy check cover
    // each article.
    const all = await list<Article>('/api/article/articleList', 'null', {
      pageNo: '1',
      pageSize: '60',
    });
    expect(all.records.filter((a) => a.articleFrom === 1)).toHaveLength(45);
    expect(
      all.records
        .filter((a) => a.articleFrom === 2)
        .every((a) => a.fromUrl?.startsWith('https://')),
    ).toBe(true);
    expect(all.records.every((a) => a.author.telNumber === null)).toBe(true);
  });

  it.each([
    ['/article/articlesOfAttentionTopics', 13],
    ['/article/articlesOfAttentionUsers', 11],
    ['/article/myArticles', 1],
  ])('answers %s for the seeded member', async (path, total) => {
    // Each path is asked twice: with the member's token for the total, then with the text null as
    // the token, which stands for a signed-out reader and gets code 401.
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    expect((await list<Article>(`/api${path}`, token)).total).toBe(total);
    expect((await service.post(`/api${path}`, page, 'null')).envelope.code).toBe(401);
  });

  it('lists questions with their asker and topic, always of "type" 0', async () => {
    const questions = await list<Question>('/api/question/list', 'null', { ...page, type: '0' });
    expect(questions.total).toBe(40);
    expect(questions.records[0]).toMatchObject({ questionId: 340, topic: { content: '5G消息' } });
  });

  // The limits are 1 and 100 records per page; 0 and 1000 lie outside them. A value that is no
  // number gets a different message from one out of range.
  it.each([
    ['a page that is no number', { pageNo: 'x', pageSize: '10' }, '页码格式不正确'],
    ['a page size of 0', { pageNo: '1', pageSize: '0' }, '每页条数超出范围'],
    ['a page size over 100', { pageNo: '1', pageSize: '1000' }, '每页条数超出范围'],
  ])('refuses %s', async (_case, fields, msg) => {
    // An exact comparison, so an answer that carried data next to the refusal would fail.
    expect((await service.post('/api/article/articleList', fields, 'null')).envelope).toEqual({
      code: 400,
      msg,
    });
  });
});

describe('topics and follows', () => {
  // The page size is raised to 30 so that the seeded topics fit on one page and a topic can be
  // looked up by id in the result.
  const topicList = (token: string) =>
    list<Topic>('/api/topic/topicList', token, { ...page, pageSize: '30', topicType: '1' });
  // Target type 2 is a topic and 3 a member; status 1 follows and 0 unfollows.
  const follow = (token: string, targetId: string, targetType: string, status: string) =>
    service.post('/api/attention-record/doAttention', { targetId, targetType, status }, token);

  it('counts followers and articles per topic and marks those followed', async () => {
    const token = await service.signIn(COMPLETE_MEMBER_PHONE);
    const topics = await topicList(token);
    expect(topics.total).toBeGreaterThanOrEqual(20);
    // The first two topics differ for this member: topic 1 is followed and topic 2 is not, so the
    // mark has to depend on the reader.
    expect(topics.records[0]).toMatchObject({
      topicId: 1,
      content: '5G消息',
      isAttention: 1,
      articleNum: 4,
    });
    expect(topics.records[1]).toMatchObject({ topicId: 2, isAttention: 0 });
    expect(
      (await list<Topic>('/api/topic/attentionTopics', token, { pageNo: '1', pageSize: '3' }))
        .total,
    ).toBe(3);
  });

  it('follows and unfollows a topic, changing its count and the followed list', async () => {
    const token = await service.signIn(PARTIAL_MEMBER_PHONE);
    // The count is taken before following, because other members' follows are part of it and only
    // the difference matters.
    const before = (await topicList(token)).records.find((t) => t.topicId === 5) as Topic;
    expect((await follow(token, '5', '2', '1')).envelope.code).toBe(200);
    // The same follow is sent twice on purpose. It has to succeed again without counting twice, so
    // attentionNum rises by exactly 1.
    expect((await follow(token, '5', '2', '1')).envelope.code).toBe(200);
    const after = (await topicList(token)).records.find((t) => t.topicId === 5) as Topic;
    expect(after).toMatchObject({ isAttention: 1, attentionNum: before.attentionNum + 1 });
    // This member starts with two followed topics, so the list grows to 3 and falls back to 2
    // after the unfollow.
    expect((await list<Topic>('/api/topic/attentionTopics', token)).total).toBe(3);
    await follow(token, '5', '2', '0');
    expect((await list<Topic>('/api/topic/attentionTopics', token)).total).toBe(2);
  });

  it('follows a member: the author is marked in feeds and both follow lists show it', async () => {
    const fan = await service.signIn('13922220001');
    // The phone of member 8. Signing in as the author is needed because the fans list is read with
    // the author's own token.
    const author = await service.signIn('13900139008');
    expect((await follow(fan, '8', '3', '1')).envelope.code).toBe(200);
    const feed = await list<Article>('/api/article/articleList', fan, {
      pageNo: '1',
      pageSize: '60',
    });
    // isAttention describes the relation between the reader and the author, so the feed has to be
    // read with the fan's token.
    expect(
      feed.records.filter((a) => a.author.userId === 8).every((a) => a.author.isAttention === 1),
    ).toBe(true);
    const following = await list<{ userId: number }>('/api/attention-record/attentionList', fan, {
      ...page,
      targetType: '3',
    });
    // The fan's account follows nobody else, so the list has to be exactly member 8.
    expect(following.records.map((u) => u.userId)).toEqual([8]);
    const fans = await list<{ userName: string }>('/api/attention-record/fansList', author, {
      ...page,
      targetType: '3',
    });
    // Checked with toContain because the author may have other fans. The name is the one a new
    // account gets, here ending in the last four digits of 13922220001.
    expect(fans.records.map((u) => u.userName)).toContain('用户0001');
  });

  // Well-formed targets that do not exist give 404, while values or targets that are not allowed
  // give 400. Both are codes in the answer's envelope.
  it.each([
    ['an unknown topic', '999', '2', '1', 404, '话题不存在'],
    ['an unknown member', '999', '3', '1', 404, '用户不存在'],
    ['another kind of target', '1', '1', '1', 400, '关注类型不正确'],
    ['a status other than 0 and 1', '1', '2', '2', 400, '关注状态不正确'],
    ['oneself', 'self', '3', '1', 400, '不能关注自己'],
  ])('refuses to follow %s', async (_case, targetId, targetType, status, code, msg) => {
    const token = await service.signIn('13922220002');
    // The id of an account created at sign-in is not known when the table is written. The row says
    // self, and the real id is put in below.
    const self = dataOf<{ userId: number }>(
      await service.post('/api/user/getUserInfo', undefined, token),
    );
    const id = targetId === 'self' ? String(self.userId) : targetId;
    expect((await follow(token, id, targetType, status)).envelope).toEqual({ code, msg });
  });
});

describe('publishing', () => {
  it("puts a question at the top of the feed and into the asker's works", async () => {
    const token = await service.signIn('13922220003');
    // Topic 3 is sent as text and comes back as the topic's name, Chatbot开发. The empty content is
    // allowed, unlike an empty title.
    const asked = { questionTitle: '5G消息怎么做灰度发布？', questionContent: '', topicId: '3' };
    expect((await service.post('/api/question/releaseQuestion', asked, token)).envelope.code).toBe(
      200,
    );
    // Read without a session, which shows that the new question is visible to everyone and not
    // just to its asker.
    const feed = await list<Question>('/api/question/list', 'null', { ...page, type: '0' });
    expect(feed.records[0]).toMatchObject({
      questionTitle: asked.questionTitle,
      questionContent: '',
      topic: { content: 'Chatbot开发' },
    });
    expect(
      (await list<Question>('/api/question/myQuestions', token)).records[0].questionTitle,
    ).toBe(asked.questionTitle);
  });

  it('puts a shared link at the top of the newest feed, named after its site when untitled', async () => {
    const token = await service.signIn('13922220004');
    // The title is empty on purpose. The name is built from the host alone, so the path and query
    // of the address must not appear in it.
    const shared = {
      fromUrl: 'https://www.example.com/a?b=1',
      articleTitle: '',
      topicId: '1',
      ideaWhenReprint: '值得一读',
    };
    expect((await service.post('/api/article/reprintArticle', shared, token)).envelope.code).toBe(
      200,
    );
    const newest = (await list<Article>('/api/article/articleList', 'null')).records[0];
    expect(newest).toMatchObject({
      articleFrom: 2,
      fromUrl: shared.fromUrl,
      articleTitle: '分享自 www.example.com',
      topic: '5G消息',
    });
    // This phone is used by no other test, so the shared link is the member's only article.
    expect((await list<Article>('/api/article/myArticles', token)).total).toBe(1);
  });

  // The second title consists of zero-width characters, which look empty on screen and have to
  // count as blank. A topic id can fail in three ways, each with its own message: left out, below
  // the allowed range, or well formed but unknown. A link has to be a web address, so ftp is
  // refused.
  it.each([
    [
      '/question/releaseQuestion',
      { questionTitle: ' ', questionContent: '', topicId: '1' },
      '问题标题不能为空',
    ],
    [
      '/question/releaseQuestion',
      { questionTitle: '\u200b\u200c\u200d\u2060', questionContent: '', topicId: '1' },
      '问题标题不能为空',
    ],
    [
      '/question/releaseQuestion',
      { questionTitle: '问？', questionContent: '', topicId: '-1' },
      '话题超出范围',
    ],
    ['/question/releaseQuestion', { questionTitle: '问？', questionContent: '' }, '话题不能为空'],
    [
      '/article/reprintArticle',
      { fromUrl: 'ftp://x.example', articleTitle: 't', topicId: '1', ideaWhenReprint: '' },
      '文章链接不合法',
    ],
    [
      '/article/reprintArticle',
      { fromUrl: 'https://x.example', articleTitle: 't', topicId: '404', ideaWhenReprint: '' },
      '话题不存在',
    ],
  ])('refuses %s with %j', async (path, fields, msg) => {
    const token = await service.signIn('13922220005');
    // Only the message is compared, because the table does not list a code for each case.
    expect((await service.post(`/api${path}`, fields, token)).envelope).toMatchObject({ msg });
  });

  it('asks a member without a phone to bind one first', async () => {
    // Signing in with a new WeChat account creates a member without a phone, a state that signing
    // in by SMS cannot produce.
    const login = await service.post(
      '/api/weixinLogin/login',
      { code: (await service.wechatCode()).code },
      '',
    );
    const token = dataOf<{ Authorization: string }>(login).Authorization;
    // The question is valid in every other respect, so the refusal can only come from the missing
    // phone.
    const asked = { questionTitle: '问？', questionContent: '', topicId: '1' };
    expect((await service.post('/api/question/releaseQuestion', asked, token)).envelope).toEqual({
      code: 400,
      msg: '请先绑定手机号后再发布内容',
    });
  });
});
