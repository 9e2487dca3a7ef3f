// Detail pages inside the app: the session handed to each page that loads, the share sheet
// with WeChat, report and blacklist, links to further documents and the page's own back button.
import type { Page } from '@playwright/test';

import {
  apiPost,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  signInThroughApi,
  test,
  type ServiceUnderTest,
} from './fixtures';

/**
 * Both ways in use this number: the sign-in through the app's screens in `openAppSignedIn` and the
 * one through the service's API in the shared-link test.
 */
const PHONE = '13912345678';

interface SimulatedShare {
  kind: string;
  scene: string;
  url?: string;
  title?: string;
  description?: string;
  imagePath?: string;
}

/**
 * A frame locator is looked up anew at each use, so it follows a frame that loads another
 * document. It is also strict: with two frames open it throws, so tests that stack a second page
 * address that one with `.last().contentFrame()` and go back before using this helper again.
 */
const detailPage = (page: Page) => page.frameLocator('iframe');
const sessionLine = (page: Page) => detailPage(page).locator('#session');
/**
 * A search on `page` does not enter frames, so this finds the app's own texts and not equal ones
 * in the detail page. The exact match keeps '举报' from also matching '举报成功'.
 */
const sheetEntry = (page: Page, label: string) => page.getByText(label, { exact: true });

/**
 * Reads the log once, without waiting; a caller that expects a late entry has to poll. The round
 * trip through JSON leaves plain data that can cross from the browser to the test, and a log that
 * does not exist yet counts as empty.
 */
async function simulatorShares(page: Page): Promise<SimulatedShare[]> {
  return page.evaluate(() => {
    const log = (window as { __wechatSimulator?: { shares: SimulatedShare[] } }).__wechatSimulator;
    return JSON.parse(JSON.stringify(log?.shares ?? [])) as SimulatedShare[];
  });
}

/** The id at the end of the detail address the frame shows. */
function shownId(page: Page, kind: 'article' | 'question'): number {
  // The route lies in the hash, which the frame's address includes: an address ending in
  // `#/article/detail/204` yields 204. Nothing waits here, so the page has to be showing already,
  // as it is after `openFirst`.
  const frame = page.frames().find((f) => new RegExp(`#/${kind}/detail/\\d+$`).test(f.url()));
  if (!frame) throw new Error(`no ${kind} page is shown`);
  return Number(/(\d+)$/.exec(frame.url())![1]);
}

/**
 * Asks the service directly, with no token and past the app, so the tests check what was stored
 * and not what the screen claims. `T` is only a cast; nothing checks the shape at run time.
 */
async function devList<T>(service: ServiceUnderTest, name: 'reports' | 'blacklist'): Promise<T[]> {
  return (await (await fetch(`${service.url}/dev/${name}`)).json()) as T[];
}

/**
 * Waiting for the heading means the frame has its document and route, which `shownId` and the
 * share button rely on.
 */
async function openFirst(page: Page, row: 'article-item' | 'question-item'): Promise<void> {
  await page.getByTestId(row).first().click();
  await expect(detailPage(page).locator('h1')).toBeVisible();
}

/** The page's share button opens the sheet; it has slid in once "取消" is wholly in view. */
async function openShareSheet(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: '分享', exact: true }).click();
  await expect(sheetEntry(page, '取消')).toBeInViewport({ ratio: 1 });
}

/** Signed in, the first article of the newest feed open and holding the session; yields the token. */
async function openArticleSignedIn(page: Page, service: ServiceUnderTest): Promise<string> {
  const token = await openAppSignedIn(page, service, PHONE);
  await openFirst(page, 'article-item');
  await expect(sessionLine(page)).toHaveText('会话：已登录');
  return token;
}

/**
 * Expects the share sheet to be open and ends with the app taking touches again. The optional
 * screenshot is taken with the reason chosen but not yet sent.
 */
async function reportWith(page: Page, reason: string, screenshot?: string): Promise<void> {
  await sheetEntry(page, '举报').click();
  await sheetEntry(page, reason).click();
  if (screenshot) await page.screenshot({ path: screenshotPath(screenshot) });
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  // The app holds touches for a moment after the report screen has gone (the second tap of a
  // double tap); the page's frame cannot tell, so wait for the barrier to go.
  await expect(page.getByTestId('loading-barrier')).toHaveCount(0);
}

test('signed out, the page receives null, report and blacklist lead to the login, and the page closes itself', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await openFirst(page, 'article-item');
  // "null" is a value that was handed over, unlike "未收到", which the page shows as long as nothing
  // has arrived.
  await expect(sessionLine(page)).toHaveText('会话：null');
  await page.screenshot({ path: screenshotPath('webview-signed-out') });

  // Each entry leads away from the sheet to the login, so every round opens the sheet afresh.
  for (const entry of ['举报', '拉黑']) {
    await openShareSheet(page);
    await sheetEntry(page, entry).click();
    await expect(page.getByText('获取验证码')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    // The login has to be gone before the next round, or its check for '获取验证码' could be met by the
    // screen left from this one.
    await expect(page.getByText('获取验证码')).toHaveCount(0);
  }
  // Both lists must be empty, not merely lack one entry, so the test counts on a service that
  // starts without reports or blacklist records.
  expect(await devList(service, 'reports')).toEqual([]);
  expect(await devList(service, 'blacklist')).toEqual([]);

  // This back button belongs to the page inside the frame, not to the app: pressing it has to make
  // the app remove the frame and show the feed again.
  await detailPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('article-item').first()).toBeVisible();
});

test('signed in, an article page gets the session, shares to WeChat, is reported and shares its picture', async ({
  page,
  service,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the app opens, so lines logged during sign-in and the first handover
  // are searched for the token too.
  page.on('console', (message) => consoleLines.push(message.text()));
  const token = await openArticleSignedIn(page, service);
  const articleId = shownId(page, 'article');
  const title = await detailPage(page).locator('h1').textContent();

  await openShareSheet(page);
  await page.screenshot({ path: screenshotPath('webview-share-sheet') });
  await sheetEntry(page, '微信').click();
  await sheetEntry(page, '朋友圈').click();
  // Sharing leaves the sheet open. That is why 朋友圈 could be tapped straight after 微信, and why the
  // report below starts without opening the sheet again.
  await expect(sheetEntry(page, '取消')).toBeInViewport();
  const shares = await simulatorShares(page);
  expect(shares.map((share) => [share.kind, share.scene, share.title])).toEqual([
    ['webpage', 'session', title],
    ['webpage', 'timeline', title],
  ]);
  // The whole address is compared, so any parameter added to the shared link, a session for
  // instance, would fail here.
  expect(shares[0].url).toBe(`${service.url}/#/article/detail/${articleId}`);

  await reportWith(page, '广告骚扰', 'webview-report-reasons');
  await expect(page.getByText('举报描述（选填）')).toHaveCount(0);
  const reports = await devList<{ targetType: number; targetId: number; reason: string }>(
    service,
    'reports',
  );
  // An article is reported as type 1; the question tests below expect type 2 for theirs.
  expect(reports.map((r) => [r.targetType, r.targetId, r.reason])).toEqual([
    [1, articleId, '广告骚扰'],
  ]);

  // Back on the page: its picture goes to a chat through a file of the app.
  await detailPage(page).getByRole('button', { name: '分享图片给微信好友' }).click();
  // The picture is shared some time after the click returns, hence the poll. The log keeps the two
  // earlier web page shares, so the picture makes the third entry and `slice(2)` leaves just that
  // one.
  await expect.poll(async () => (await simulatorShares(page)).length).toBe(3);
  const [image] = (await simulatorShares(page)).slice(2);
  expect([image.kind, image.scene]).toEqual(['image', 'session']);
  expect(image.imagePath).toBeTruthy();
  // Neither the token nor the picture's data may reach the console. Comparing the filtered lines
  // with an empty list makes a failure print the offending ones.
  expect(consoleLines.filter((line) => line.includes(token) || line.includes('base64'))).toEqual(
    [],
  );
});

test('a question page is reported as a question', async ({ page, service }) => {
  await openAppSignedIn(page, service, PHONE);
  await page.getByText('问答', { exact: true }).click();
  await openFirst(page, 'question-item');
  const questionId = shownId(page, 'question');
  await openShareSheet(page);
  await reportWith(page, '抄袭');
  const reports = await devList<{ targetType: number; targetId: number }>(service, 'reports');
  expect(reports.map((r) => [r.targetType, r.targetId])).toEqual([[2, questionId]]);
});

test('a link to another document of the service gets the session again, and a report names what it shows', async ({
  page,
  service,
}) => {
  await openArticleSignedIn(page, service);
  // The link changes the address before the hash as well (`/?from=…`), so the browser loads a new
  // document. A change of the hash alone would keep the old document together with its session.
  await detailPage(page).getByRole('link', { name: '看看大家在问什么' }).click();
  // A new document starts with "会话：未收到" until the app hands the session over.
  await expect
    .poll(() => page.frames().some((f) => /\/\?from=.*#\/question\/detail\/\d+$/.test(f.url())))
    .toBe(true);
  // These checks mean something only after the address has changed: the first document had a
  // heading and "会话：已登录" too.
  await expect(detailPage(page).locator('h1')).toBeVisible();
  await expect(sessionLine(page)).toHaveText('会话：已登录');
  await page.screenshot({ path: screenshotPath('webview-second-document') });
  // The report names the question shown; whose it is no row said, so nobody is blacklisted.
  const questionId = shownId(page, 'question');
  await openShareSheet(page);
  // `openShareSheet` has waited for the sheet to slid in fully, so the missing entry is not just
  // one that has yet to be drawn.
  await expect(sheetEntry(page, '拉黑')).toHaveCount(0);
  await reportWith(page, '抄袭');
  const reports = await devList<{ targetType: number; targetId: number }>(service, 'reports');
  expect(reports.map((r) => [r.targetType, r.targetId])).toEqual([[2, questionId]]);
});

test('a link of a shared article to another site opens over the page, under the app bar with its host', async ({
  page,
  service,
}) => {
  // The article has to exist before the app loads its feed, so sign-in and posting go through the
  // API and the app is then opened with the same token.
  const token = await signInThroughApi(service, PHONE);
  const shared = await apiPost(
    service,
    '/article/reprintArticle',
    {
      fromUrl: 'https://look-alike.example/login',
      articleTitle: '外链',
      topicId: '1',
      ideaWhenReprint: '',
    },
    token,
  );
  expect(shared.code).toBe(200);
  // The browser answers for the other host itself, so no request leaves the machine. The route
  // must stand before the link is clicked, and the charset keeps the Chinese heading readable.
  await page.route('https://look-alike.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>登录</h1>' }),
  );
  await openApp(page, service, { token });
  await page.getByTestId('article-item').filter({ hasText: '外链' }).first().click();
  await detailPage(page).getByRole('link', { name: 'https://look-alike.example/login' }).click();
  await expect(page.getByText('look-alike.example', { exact: true })).toBeVisible();
  // The article stays loaded under the other site, which makes two frames; the last one in the
  // document is the one on top.
  await expect(page.locator('iframe')).toHaveCount(2);
  await expect(page.locator('iframe').last().contentFrame().locator('h1')).toHaveText('登录');
  await page.screenshot({ path: screenshotPath('webview-other-site') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(1);
  // With a single frame left `detailPage` works again, and the title shows that going back closed
  // only the upper page.
  await expect(detailPage(page).locator('h1')).toHaveText('外链');
});

test('an address opens the web page screen only on the service own pages', async ({
  page,
  service,
}) => {
  // Encoding keeps the slashes and the colon of the inner address inside the one `url` parameter.
  const other = encodeURIComponent('https://look-alike.example/login');
  await page.goto(`${service.appUrl}web-view-screen?url=${other}`);
  // This test goes to the address without `openApp`, so it has to dismiss the opening screen
  // itself; the pattern matches the countdown at any digit, such as "跳过3S".
  await page.getByText(/^跳过\dS$/).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a page of another origin gets no session and cannot reach the app', async ({
  page,
  service,
}) => {
  await openArticleSignedIn(page, service);
  // The same pages under another name of the host: another origin, here one that lets any
  // site frame it (the service's own pages allow only their origin).
  const otherOrigin = service.url.replace('127.0.0.1', 'localhost');
  // Swapping the host name reaches the same server, yet an origin includes the host, so the
  // browser treats these pages as foreign to the service's own.
  const elsewhere = otherOrigin + '/#/article/detail/201';
  // The real answer is passed on with one header removed. Header names come in lower case from
  // Playwright, so the lower-case key finds it; the copy is what `delete` works on, and status and
  // body stay as fetched.
  await page.route(`${otherOrigin}/**`, async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response: answer, headers });
  });
  // Frame 0 is the app's own document and frame 1 the detail page, so the page navigates itself
  // away, as a link in it would. `assign` returns before the new document is there, hence the poll
  // on the address.
  await page.frames()[1].evaluate((address) => window.location.assign(address), elsewhere);
  await expect.poll(() => page.frames()[1].url()).toBe(elsewhere);
  await expect(detailPage(page).locator('h1')).toBeVisible();
  await detailPage(page).getByRole('button', { name: '分享', exact: true }).click();
  await expect(detailPage(page).getByText(/当前环境没有 flutterShareObject/)).toBeVisible();
  await expect(sessionLine(page)).toHaveText('会话：未收到');
  // The page's message about the missing object has already appeared, so the click was handled,
  // and the absent sheet is a result and not a matter of waiting longer.
  await expect(sheetEntry(page, '取消')).toHaveCount(0);
  // Its address cannot be read: the app's bar says it is another site, with a way back.
  await expect(page.getByText('其他网站', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('webview-other-origin') });
  // The browser keeps a connection to the second host name open, and the service's close
  // waits for it: end the browser's side first.
  await page.context().close();
});

test('blacklisting the author closes the page and the newest feed reloads without them', async ({
  page,
  service,
}) => {
  const token = await openArticleSignedIn(page, service);
  const articleId = shownId(page, 'article');
  // The frame's address gives only the article's id, so the author is looked up in the feed read
  // with the same token. The article was the first row of the app's feed, and `find` relies on it
  // being among these ten records.
  const feed = await apiPost(
    service,
    '/article/articleList',
    { pageNo: '1', pageSize: '10' },
    token,
  );
  const records = (
    feed.data as { records: { articleId: number; author: { userId: number; userName: string } }[] }
  ).records;
  const { author } = records.find((record) => record.articleId === articleId)!;
  // The locator is evaluated at each check: here it finds the author's rows, after the
  // blacklisting it has to find none. The rows lie under the open page, so they are checked as
  // attached, not as visible.
  const rowsByAuthor = page.getByTestId('article-item').filter({ hasText: author.userName });
  await expect(rowsByAuthor.first()).toBeAttached();

  await openShareSheet(page);
  await sheetEntry(page, '拉黑').click();
  await expect(page.getByText('拉黑成功')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // A row has to be visible before the author's rows are counted, since a feed still empty while
  // reloading would also give a count of 0.
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await expect(rowsByAuthor).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('webview-after-blacklist') });
  const blacklist = await devList<{ targetId: number }>(service, 'blacklist');
  // The record names the author's user id, not the id of the article from which the sheet was
  // opened.
  expect(blacklist.map((entry) => entry.targetId)).toEqual([author.userId]);
});

test('a route change inside the page keeps its session; a 5G message opens over it with its bars', async ({
  page,
  service,
}) => {
  await openArticleSignedIn(page, service);
  // The page's own router moves to a chatbot: the same document, so it still holds the session.
  await page.frames()[1].evaluate(() => {
    window.location.hash = '#/rank5G/detail/13';
  });
  const tryMessage = detailPage(page).getByRole('button', { name: '体验5G消息' });
  await expect(tryMessage).toBeVisible();
  await expect(sessionLine(page)).toHaveText('会话：已登录');

  await tryMessage.click();
  // The message opens in a second frame over the detail page, so `detailPage` cannot be used until
  // the way back has left one frame.
  const messagePage = page.locator('iframe').last().contentFrame();
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await expect(messagePage.locator('.chat')).toBeVisible();
  await expect(messagePage.locator('#session')).toHaveText('会话：已登录');
  await page.screenshot({ path: screenshotPath('webview-5g-message') });
  // This share button is the app's, outside the frame, whereas `openShareSheet` presses the one
  // inside the page; both lead to the same kind of sheet.
  await page.getByText('分享5G消息', { exact: true }).click();
  await expect(sheetEntry(page, '取消')).toBeInViewport({ ratio: 1 });
  await sheetEntry(page, '朋友圈').click();
  await sheetEntry(page, '取消').click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(1);

  // Shared from the page under its new route.
  await openShareSheet(page);
  await sheetEntry(page, '微信').click();
  const shares = await simulatorShares(page);
  // The log is in the order of the taps: first the message, shared to the timeline under
  // `/#/chatbot/13`, then the page beneath it, shared to a chat under the route its own router
  // moved to.
  expect(shares.map((share) => [share.scene, share.url])).toEqual([
    ['timeline', `${service.url}/#/chatbot/13`],
    ['session', `${service.url}/#/rank5G/detail/13`],
  ]);
  // The message is shared under the heading of the detail page it was opened from.
  expect(shares[0].title).toBe(await detailPage(page).locator('h1').textContent());
});
