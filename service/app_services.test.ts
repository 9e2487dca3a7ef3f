// The app's own services against the service: every answer passes the app's readers, and what
// one call changes shows where the app reads it next.
import { setServiceBaseUrlForTests } from '../src/helpers/service_address';
import { holdToken } from '../src/testing/session_fixtures';
import { Articles } from '../src/providers/articles';
import { Auth } from '../src/session/auth';
import { Questions } from '../src/providers/questions';
import { ReportLaHei } from '../src/providers/report_lahei';
import { Topics } from '../src/providers/topics';
import { Users } from '../src/session/users';
import type { Outcome } from '../src/helpers/outcome';
import { present, presentSuccess } from '../src/helpers/outcome_presenter';
import { recordToasts } from '../src/testing/toast_recorder';
import { COMPLETE_MEMBER_PHONE } from './seed/people';
import {
  FIXED_CODE,
  startServiceUnderTest,
  type ServiceUnderTest,
} from './testing/service_under_test';

/**
 * The app's shared instances carry their state, such as the held token and the current user, from
 * one test to the next, so the order of the groups and tests in this file matters.
 */
const auth = Auth.getInstance();
const users = Users.getInstance();
const articles = Articles.getInstance();
const questions = Questions.getInstance();
const topics = Topics.getInstance();
const reports = ReportLaHei.getInstance();

/** What the screens do with an outcome: show its failure, take its value. */
const shown = async <T>(call: Promise<Outcome<T>>) => present(await call);
/**
 * The counterpart of shown for calls where only success counts: true when the call succeeded,
 * false when it failed.
 */
const succeeded = async (call: Promise<Outcome<unknown>>) => presentSuccess(await call);

let service: ServiceUnderTest;
let toasts: string[];
// One service runs for the whole file. The seeded totals are therefore checked first, before the
// new member's question and article would raise the 40 questions and 60 articles.
beforeAll(async () => {
  service = await startServiceUnderTest({ listen: true });
  setServiceBaseUrlForTests(service.url);
});
afterAll(() => service.close());
// Gives each test its own list of toasts. The sign-ins in the groups' beforeAll hooks run before
// this hook, so they do not appear in the lists the tests compare.
beforeEach(() => {
  toasts = recordToasts();
});

/** Signs in as the login screen does: a code, the login, the user with the new token. */
async function signIn(phone: string): Promise<void> {
  // The code has to be requested before the login that uses it; the service under test accepts
  // FIXED_CODE for it.
  expect(await succeeded(auth.sendSmsCode(phone))).toBe(true);
  // A failed login gives undefined, which becomes the null that getUserInfo takes for a missing
  // token.
  const token = (await shown(auth.login(phone, FIXED_CODE))) ?? null;
  expect(await shown(users.getUserInfo(token))).not.toBeNull();
}

describe('the seeded member, read by the app', () => {
  beforeAll(() => signIn(COMPLETE_MEMBER_PHONE));

  it.each([
    ['the newest articles', () => articles.fetchNewArticleList(1, 100), 60],
    ['articles of followed topics', () => articles.fetchAttentionTopicsArticleList(1, 100), 13],
    ['articles of followed members', () => articles.fetchAttentionUsersArticleList(1, 100), 11],
    ['own articles', () => articles.fetchMyArticleList(1, 100), 1],
    ['the questions', () => questions.fetchQuestionList(1, 100), 40],
    ['own questions', () => questions.fetchMyQuestionList(1, 100), 2],
    ['the topics', () => topics.fetchTopicList(1, 100), 22],
    ['followed topics', () => topics.fetchAttentionTopicList(1, 100), 3],
    ['fans', () => users.fetchFans(1, 100), 2],
    ['followed members', () => users.fetchAttentionUsers(1, 100), 3],
  ])('reads %s', async (_case, fetchPage, total) => {
    // The table mixes articles, questions, topics and members, so the page is read through the one
    // shape they share. A failed call would leave page undefined and fail both checks below.
    const page = present<{ total: number; records: readonly unknown[] }>(await fetchPage());
    expect(page?.total).toBe(total);
    // A page of 100 is the largest the service accepts and holds each of these lists whole, so the
    // number of records has to equal the total.
    expect(page?.records).toHaveLength(total);
    expect(toasts).toEqual([]);
  });

  it('reads the record, shared links and authors as the rows draw them', async () => {
    // The user was stored by the getUserInfo call inside signIn; nothing is fetched here.
    expect(users.user).toMatchObject({ userId: 17, telNumber: COMPLETE_MEMBER_PHONE });
    const newest = (await shown(articles.fetchNewArticleList(1, 4)))?.records ?? [];
    // 2 marks a shared link and 1 a written article, so the newest of the four seeded articles is
    // a shared one.
    expect(newest.map((article) => article.articleFrom)).toEqual([2, 1, 1, 1]);
    expect(newest.every((article) => article.author?.userId !== undefined)).toBe(true);
  });
});

describe("a new member's changes, read back by the app", () => {
  // One account goes through this whole group: profile, publishing, password, WeChat and finally
  // closing. Closing has to stay last, because the number can no longer sign in afterwards.
  const phone = '13977771234';
  beforeAll(() => signIn(phone));

  it('starts with nothing for onboarding to skip, then follows and completes the profile', async () => {
    expect(users.user).toMatchObject({ telNumber: phone, position: undefined });
    expect(await shown(topics.fetchAttentionNum())).toBe(0);
    // Target type 2 is a topic and status 1 means follow. The three calls take the count from 0 to
    // 3.
    for (const topicId of ['1', '2', '3']) {
      expect(await succeeded(topics.doAttention(topicId, '2', '1'))).toBe(true);
    }
    expect(await shown(topics.fetchAttentionNum())).toBe(3);
    // copyWith leaves the held user as it is and gives an edited copy. Without a held user, edited
    // is undefined and the expectation below fails instead of the call throwing.
    const edited = users.user?.copyWith({ position: '产品经理', company: '星河云信科技' });
    expect(edited && (await succeeded(users.updateUserInfo(edited)))).toBe(true);
    // Fetches the member again with the current token, so the company is checked in the service's
    // answer and not in the local copy.
    expect(await shown(users.getUserInfo(auth.authorization))).toMatchObject({
      company: '星河云信科技',
    });
  });

  it('publishes, reports and blacklists', async () => {
    expect(await succeeded(questions.publishQuestion('灰度发布怎么做？', '', 3))).toBe(true);
    expect((await shown(questions.fetchMyQuestionList(1, 10)))?.records[0]?.questionTitle).toBe(
      '灰度发布怎么做？',
    );
    expect(
      await succeeded(articles.publishShareArticle('https://example.com/a', '好文', 1, '')),
    ).toBe(true);
    // The feed is sorted newest first, so a page of one record is enough to find the link that was
    // just shared.
    expect((await shown(articles.fetchNewArticleList(1, 1)))?.records[0]?.articleTitle).toBe(
      '好文',
    );
    // The description is left undefined, which shows that a report needs only a reason.
    expect(await succeeded(reports.reportRecord(201, 1, '抄袭', undefined))).toBe(true);
    expect(await succeeded(reports.laHeiBlackListRecord(8))).toBe(true);
    // The feed holds at most 61 articles by now, 60 seeded and one just shared. A page of 100
    // covers it all, so the check below speaks for the whole feed and not just its first page.
    const feed = (await shown(articles.fetchNewArticleList(1, 100)))?.records ?? [];
    expect(feed.some((article) => article.author?.userId === 8)).toBe(false);
  });

  it('sets a first password, then changes it only with the old one', async () => {
    // Setting the first password is confirmed by an SMS code, which is why one is requested first.
    // The later changes need only the old password.
    expect(await succeeded(auth.sendSmsCode(phone))).toBe(true);
    expect(await succeeded(users.setUserPassword(phone, FIXED_CODE, 'first-pass'))).toBe(true);
    expect(await succeeded(users.updatePassword('first-pass', 'second-pass'))).toBe(true);
    // The password is second-pass by now, so the same old password that worked a line earlier is
    // refused. That refusal leaves the only toast of the test.
    expect(await succeeded(users.updatePassword('first-pass', 'third-pass'))).toBe(false);
    expect(toasts).toEqual(['原密码错误']);
  });

  it('binds WeChat to the account, which then signs in by WeChat', async () => {
    const token = auth.authorization;
    // Registered before the binding starts, so the notification that follows it cannot be missed.
    // The promise keeps the user as of the first notification and ignores later ones.
    const refetched = new Promise((resolve) => users.addListener(() => resolve(users.user)));
    const grant = await service.wechatCode();
    // With true the call binds WeChat to the signed-in member. It yields null and no new token,
    // and the next line checks that the session token stayed the same.
    expect(await shown(auth.wechatLogin(grant.code, true))).toBeNull();
    expect(auth.authorization).toBe(token);
    expect(await refetched).toMatchObject({ unionId: expect.stringMatching(/^wx-union-/) });
    // Passing the account gives a fresh code for the same WeChat account; without it the sign-in
    // could not lead back to this member.
    const again = await service.wechatCode(grant.account);
    const viaWechat = (await shown(auth.wechatLogin(again.code, false))) ?? null;
    // The phone number proves that the WeChat sign-in reached the existing account and did not
    // create a second one.
    expect((await shown(users.getUserInfo(viaWechat)))?.telNumber).toBe(phone);
  });

  it('closes the account, which can then no longer sign in', async () => {
    expect(await succeeded(auth.sendCloseAccountSmsCode(phone))).toBe(true);
    expect(await succeeded(auth.closeAccount(phone, FIXED_CODE))).toBe(true);
    await auth.logout();
    // A closed number can still request a code. The refusal comes at the login, so that is where
    // the toast is expected.
    expect(await succeeded(auth.sendSmsCode(phone))).toBe(true);
    expect(await shown(auth.login(phone, FIXED_CODE))).toBeUndefined();
    expect(toasts).toEqual(['该账号已注销，无法登录']);
  });
});

describe('sessions the service does not take', () => {
  it('asks a signed-out reader to sign in', async () => {
    // The session is ended explicitly, so the test does not depend on how the previous group left
    // it.
    await auth.logout();
    expect(await shown(users.getUserInfo(null))).toBeUndefined();
    expect(await shown(articles.fetchMyArticleList(1, 10))).toBeUndefined();
    expect(toasts).toEqual(['请先登录', '请先登录']);
  });

  it('refuses an unknown token with HTTP 403, which ends the session', async () => {
    // Places a token in the app without a login, which is the only way here to hold one the
    // service never issued.
    holdToken('a-token-from-another-service');
    // This feed is open to readers without a session, so the refusal comes from the unknown token
    // and not from a missing sign-in.
    expect(await shown(articles.fetchNewArticleList(1, 10))).toBeUndefined();
    // One refused call produces both toasts, in this order, and the held token is gone afterwards.
    expect(toasts).toEqual(['statusCode:403', '登录已失效，请重新登录']);
    expect(auth.authorization).toBeNull();
  });
});
