// The rows of the last visit come back with the next one: before the service answers, without
// a connection, and never those of another member.
import type { BrowserContext, Page, Route } from '@playwright/test';

import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  keptText,
  logOut,
  openApp,
  screenshotPath,
  signInThroughApi,
  test,
  type ServiceUnderTest,
} from './fixtures';

const NOTICE = '网络不可用，显示的是上次的内容';
/** A second member who follows three topics of his own. */
const SECOND_MEMBER_PHONE = '13700137000';

/**
 * The pattern covers the article routes under /api/ and the board routes under /rankapi/. The
 * app's own files under /app/ do not match, so a page can still be opened while matching requests
 * are held or aborted.
 */
const API = /\/(api|rankapi)\//;
/**
 * `first()` takes the first match in document order, drawn or not. The visible filter keeps the
 * row helpers from picking a row that is in the document but on a hidden screen.
 */
const articleRows = (page: Page) => page.getByTestId('article-item').filter({ visible: true });
const followedRows = (page: Page) =>
  page.getByTestId('user-creation-item').filter({ visible: true });
const questionRows = (page: Page) => page.getByTestId('question-item').filter({ visible: true });
const boardRows = (page: Page) => page.getByTestId('board-item').filter({ visible: true });

/** The titles on page 1 of a list, as the service gives them. */
async function firstTitles(
  service: ServiceUnderTest,
  path: string,
  token?: string,
): Promise<string[]> {
  // Without a token this is the visitor's list, with one the member's. The titles come from the
  // service itself, so the tests compare the screen with them and not with an earlier state of the
  // page.
  const page = await apiPost(service, path, { pageNo: '1', pageSize: '10' }, token);
  return (page.data as { records: { articleTitle: string }[] }).records.map((r) => r.articleTitle);
}

/** Visits "最新", "问答" and "榜单" and waits until their first pages are kept. */
async function visitThreeLists(page: Page, service: ServiceUnderTest): Promise<string> {
  await openApp(page, service);
  const [newest] = await firstTitles(service, '/article/articleList');
  await expect(articleRows(page).first()).toContainText(newest);
  await page.getByRole('tab', { name: '问答', exact: true }).click();
  await expect(questionRows(page).first()).toBeVisible();
  await page.getByRole('tab', { name: '榜单', exact: true }).click();
  await expect(boardRows(page).first()).toBeVisible({ timeout: 30_000 });
  // A row on screen does not prove that it has been stored yet, so the stored text is polled.
  // Callers close the page right after this, and a copy still being written then might be missing
  // at the next visit.
  await expect.poll(() => keptText(page), { timeout: 30_000 }).toContain('boards');
  await expect.poll(() => keptText(page)).toContain('questions');
  return newest;
}

/**
 * Opens the app again in a new page with every answer of the service held until `release`;
 * `answers` collects the service's answers that reached the page.
 */
async function reopenWithServiceHeld(context: BrowserContext, service: ServiceUnderTest) {
  // Routes put here are neither continued nor aborted, so their requests stay pending and the page
  // sees a service that is silent, not one that fails.
  const held: Route[] = [];
  let releasing = false;
  // The route is set on the context before the new page exists, so even the first request of the
  // launch is caught. `openApp` below must therefore be able to finish without an answer from the
  // service.
  await context.route(API, (route) => {
    if (releasing) return route.continue();
    held.push(route);
  });
  const again = await context.newPage();
  const answers: string[] = [];
  again.on('response', (response) => {
    if (API.test(response.url())) answers.push(response.url());
  });
  await openApp(again, service);
  return {
    again,
    answers,
    release: async () => {
      // The flag goes up before the first await: a request that arrives while the held ones are
      // continued then passes straight through instead of joining a list nobody empties again.
      // `splice(0)` hands the loop the held routes in order of arrival and leaves the array empty,
      // so a second `release` would not continue the same route twice.
      releasing = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test('the last first page of "最新" is on screen before the service has answered', async ({
  context,
  page,
  service,
}) => {
  const newest = await visitThreeLists(page, service);
  // Closing the page ends the running app but not the context, whose storage the next page shares.
  // What shows there first can thus come from the earlier visit.
  await page.close();

  const { again, answers, release } = await reopenWithServiceHeld(context, service);
  await expect(articleRows(again).first()).toContainText(newest);
  // Read after the row is visible and before `release`: an empty list here proves that the row did
  // not come from an answer of this launch.
  expect(answers).toEqual([]);
  await expect(again.getByTestId('list-loading')).toHaveCount(0);
  await again.screenshot({ path: screenshotPath('kept-rows-warm-start') });

  // The fresh page replaces the kept one in place.
  await release();
  // `release` returns once the requests are let go, not once they are answered, so the arrival of
  // the list's answer is polled for.
  await expect.poll(() => answers.some((url) => url.includes('/article/articleList'))).toBe(true);
  await expect(articleRows(again).first()).toContainText(newest);
  await expect(again.getByTestId('list-loading')).toHaveCount(0);
  // The page sent ahead at the splash is the list's own: it is asked once.
  expect(answers.filter((url) => url.includes('/article/articleList'))).toHaveLength(1);
});

test('without a connection the visited lists show their last rows and say so, until it returns', async ({
  context,
  page,
  service,
}) => {
  const newest = await visitThreeLists(page, service);
  await page.close();

  // These requests fail at once with a network error, unlike the held ones, which stay open. The
  // browser itself still counts as online, so the notice has to follow from the failed requests.
  await context.route(API, (route) => route.abort('internetdisconnected'));
  const again = await context.newPage();
  await openApp(again, service);
  await expect(articleRows(again).first()).toContainText(newest);
  await expect(again.getByText(NOTICE)).toBeVisible();
  await again.screenshot({ path: screenshotPath('kept-rows-offline') });

  await again.getByRole('tab', { name: '问答', exact: true }).click();
  await expect(questionRows(again).first()).toBeVisible();
  // `toBeVisible` fails when its locator matches more than one element. The filter leaves the
  // notice of the screen in view, should another screen hold one as well.
  await expect(again.getByText(NOTICE).filter({ visible: true })).toBeVisible();

  await again.getByRole('tab', { name: '榜单', exact: true }).click();
  await expect(boardRows(again).first()).toBeVisible();
  await expect(again.getByText(NOTICE).filter({ visible: true })).toBeVisible();

  // A list never visited has nothing to show.
  await again.getByRole('tab', { name: '首页', exact: true }).click();
  await again.getByRole('tab', { name: '关注', exact: true }).click();
  await again.getByRole('button', { name: '登录后关注' }).waitFor();

  await again.getByRole('tab', { name: '榜单', exact: true }).click();
  await expect(boardRows(again).first()).toBeVisible();
  // Recording starts here, after the boards are shown, so the requests aborted earlier in the test
  // are not counted against the limit at the end.
  const asked: string[] = [];
  again.on('request', (request) => {
    if (request.url().includes('/rankapi/')) asked.push(request.url());
  });
  // Removing the route alone would tell the page nothing. Going offline and back makes the browser
  // announce a returned connection, and the route is removed in between so that requests sent on
  // that signal reach the service.
  await context.setOffline(true);
  await context.unroute(API);
  await context.setOffline(false);
  // A count of zero also covers notices on hidden screens, so the message has to be gone from the
  // whole page, not just from the tab in view.
  await expect(again.getByText(NOTICE)).toHaveCount(0);
  await expect(boardRows(again).first()).toBeVisible();
  // No new request or a single one is accepted; two would mean that the returning connection made
  // the board list load twice.
  expect(asked.filter((url) => url.includes('/rank/list')).length).toBeLessThanOrEqual(1);
});

/** Signs the member in (a session stored as the app stores it) and shows the followed feed. */
async function browseFollowed(page: Page, service: ServiceUnderTest, token: string) {
  // Local storage belongs to an origin, so the page must already be on the app's address when this
  // runs. The token is written before `openApp`, so that the launch finds it.
  await page.evaluate((value) => window.localStorage.setItem('token', value), token);
  await openApp(page, service);
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(followedRows(page).first()).toBeVisible({ timeout: 30_000 });
}

/** Titles of the member's followed feed that no visitor's list shows. */
async function ownTitles(service: ServiceUnderTest, token: string): Promise<string[]> {
  const everyone = await firstTitles(service, '/article/articleList');
  const followed = await firstTitles(service, '/article/articlesOfAttentionTopics', token);
  // With everyone = [a, b] and followed = [b, c] the result is [c]. Just the first ten titles of
  // both lists are compared, so a title further down the visitor's list still counts as the
  // member's own.
  return followed.filter((title) => !everyone.includes(title));
}

test('after member A logs out, a visitor sees none of A’s rows and none is kept', async ({
  page,
  service,
}) => {
  const token = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  const own = await ownTitles(service, token);
  // With no title of the member's own, the loops below would have nothing to check and the test
  // would pass without proving anything.
  expect(own.length).toBeGreaterThan(0);
  await page.goto(service.appUrl);
  await browseFollowed(page, service, token);
  await expect(page.getByText(own[0])).toBeVisible();
  // The title must be in storage before the logout. Otherwise its absence afterwards could simply
  // mean that it had never been kept.
  await expect.poll(() => keptText(page), { timeout: 30_000 }).toContain(own[0]);

  await logOut(page);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录后关注' })).toBeVisible();
  await page.getByRole('tab', { name: '最新', exact: true }).click();
  await expect(articleRows(page).first()).toBeVisible();
  for (const title of own) await expect(page.getByText(title)).toHaveCount(0);
  // Storage is read once, not polled: by the time the visitor's rows are on screen, the member's
  // titles and the token must already be gone.
  const kept = await keptText(page);
  for (const title of own) expect(kept).not.toContain(title);
  expect(kept).not.toContain(token);
});

test('member B, signed in after member A in the same browser, never sees A’s followed feed', async ({
  page,
  service,
}) => {
  const tokenA = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  const tokenB = await signInThroughApi(service, SECOND_MEMBER_PHONE);
  // The topics are followed before B's feed is read below, so `ofB` holds what B may rightly see.
  await followThreeTopics(service, tokenB);
  const onlyA = await ownTitles(service, tokenA);
  const ofB = await firstTitles(service, '/article/articlesOfAttentionTopics', tokenB);
  // Titles that B's own feed shows too are taken out, since seeing them proves no leak. With onlyA
  // = [x, y] and ofB = [y], the titles to look for are [x].
  const notB = onlyA.filter((title) => !ofB.includes(title));
  expect(notB.length).toBeGreaterThan(0);

  await page.goto(service.appUrl);
  await browseFollowed(page, service, tokenA);
  await expect(page.getByText(notB[0])).toBeVisible();
  await logOut(page);

  // The same page and storage are used for B, with no new context, so anything A's session left
  // behind could still appear here.
  await browseFollowed(page, service, tokenB);
  if (ofB.length > 0) await expect(page.getByText(ofB[0])).toBeVisible();
  for (const title of notB) await expect(page.getByText(title)).toHaveCount(0);
  const kept = await keptText(page);
  for (const title of notB) expect(kept).not.toContain(title);
});

/** Makes the new member one who sees the followed feeds. */
async function followThreeTopics(service: ServiceUnderTest, token: string): Promise<void> {
  const topics = await apiPost(
    service,
    '/topic/topicList',
    { pageNo: '1', pageSize: '10', topicType: '1' },
    token,
  );
  // Takes the last three topics of the first page: of ten ids the eighth, ninth and tenth. A
  // shorter answer would give fewer than three and leave the member without enough topics.
  const ids = (topics.data as { records: { topicId: number }[] }).records
    .slice(-3)
    .map((topic) => topic.topicId);
  for (const id of ids) {
    const followed = await apiPost(
      service,
      '/attention-record/doAttention',
      { targetId: String(id), targetType: '2', status: '1' },
      token,
    );
    // A refused follow stops the test here, where the cause is plain, and not later as a feed that
    // stays empty.
    expect(followed.code).toBe(200);
  }
}

/** Member A browses "最新" and the followed feed; yields a title of each, once both are kept. */
async function browseAsMember(page: Page, service: ServiceUnderTest) {
  const token = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  // Both titles are fetched before the browser signs in, so the waits below look for known rows.
  // `own` is a title missing from the visitor's first page, which tells the followed feed apart
  // from "最新".
  const [own] = await ownTitles(service, token);
  const [newest] = await firstTitles(service, '/article/articleList');
  await page.goto(service.appUrl);
  await page.evaluate((value) => window.localStorage.setItem('token', value), token);
  await openApp(page, service);
  await expect(articleRows(page).first()).toContainText(newest);
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(page.getByText(own)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => keptText(page), { timeout: 30_000 }).toContain(own);
  // The feed's rows alone are not enough for the callers: they reopen the app with the session
  // check unanswered, so this entry must be stored too before the page is closed.
  await expect.poll(() => keptText(page)).toContain('remembered-member');
  await page.close();
  return { newest, own };
}

test('a signed-in member’s "最新" and followed feed are on screen before the service has answered', async ({
  context,
  page,
  service,
}) => {
  const { newest, own } = await browseAsMember(page, service);

  const { again, answers, release } = await reopenWithServiceHeld(context, service);
  await expect(articleRows(again).first()).toContainText(newest);
  await again.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(again.getByText(own)).toBeVisible();
  // Checked after both lists have been seen, so neither "最新" nor the followed feed can owe its
  // rows to an answer of this launch.
  expect(answers).toEqual([]);
  await again.screenshot({ path: screenshotPath('kept-rows-member-warm-start') });

  // The check answers: the member stays, the fresh first page replaces the kept one in place.
  await release();
  await expect.poll(() => answers.some((url) => url.includes('/user/getUserInfo'))).toBe(true);
  // Looked for again once the session check has answered, because that answer must not take the
  // member's rows off the screen.
  await expect(again.getByText(own)).toBeVisible();
  await again.getByRole('tab', { name: '我的' }).click();
  await expect(again.getByRole('button', { name: '未登陆' })).toHaveCount(0);
});

test('a signed-in member without a connection sees their followed feed and the notice', async ({
  context,
  page,
  service,
}) => {
  const { newest, own } = await browseAsMember(page, service);

  await context.route(API, (route) => route.abort('internetdisconnected'));
  const again = await context.newPage();
  await openApp(again, service);
  await expect(articleRows(again).first()).toContainText(newest);
  await expect(again.getByText(NOTICE)).toBeVisible();
  await again.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(again.getByText(own)).toBeVisible();
  await expect(again.getByText(NOTICE).filter({ visible: true })).toBeVisible();
  await again.screenshot({ path: screenshotPath('kept-rows-member-offline') });
});

test('a web page shown when the connection goes says so above its frame, until it returns', async ({
  context,
  page,
  service,
}) => {
  await openApp(page, service);
  await articleRows(page).first().click();
  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();

  // The detail page has loaded by now, so this is a connection lost while reading, not a page
  // opened offline.
  await context.setOffline(true);
  await expect(page.getByText(NOTICE)).toBeVisible();
  // The frame has to stay: the notice is added to the page being read and does not take its place.
  await expect(page.locator('iframe')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('kept-rows-web-page-offline') });
  await context.setOffline(false);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('without a connection "榜单" and "5G评测" keep the chips and the count they showed last', async ({
  context,
  page,
  service,
}) => {
  await openApp(page, service);
  await page.getByRole('tab', { name: '榜单', exact: true }).click();
  await expect(boardRows(page).first()).toBeVisible();
  await page.getByRole('tab', { name: '5G评测', exact: true }).click();
  const count = page.getByText('已经30份5G消息评测', { exact: true });
  await expect(count).toBeVisible();
  // Both entries are awaited before the page closes, as the chips and the count are expected below
  // without any answer from the service.
  await expect.poll(() => keptText(page)).toContain('professions');
  await expect.poll(() => keptText(page)).toContain('boardTags');
  await page.close();

  await context.route(API, (route) => route.abort('internetdisconnected'));
  const again = await context.newPage();
  await openApp(again, service);
  await again.getByRole('tab', { name: '榜单', exact: true }).click();
  await expect(again.getByText('全部', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(boardRows(again).first()).toBeVisible();
  await again.getByRole('tab', { name: '5G评测', exact: true }).click();
  // The same exact text as in the first visit is required, so a count that fell back to zero or
  // was left out would fail here.
  await expect(again.getByText('已经30份5G消息评测', { exact: true })).toBeVisible();
  await expect(again.getByTestId('g5-app-item').first()).toBeVisible();
  await expect(again.getByText(NOTICE).filter({ visible: true })).toBeVisible();
});
