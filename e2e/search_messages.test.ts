// The site search, following members from it and from the author list, and the message centre
// receiving what other members do, live and across a restart of the service.
import type { Browser, Locator, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { RunningService } from '../service/server';
import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  signInThroughApi,
  startJourneyService,
  test,
  type ServiceUnderTest,
  settledBox,
} from './fixtures';

/**
 * For expectations that wait on an answer of the service or on a page loading in the iframe; those
 * without it keep the configured default timeout.
 */
const WAIT = { timeout: 30_000 };

/**
 * The placeholder attribute stays on the field while it holds text, so the same locator still
 * finds it after a search.
 */
const searchField = (page: Page) => page.getByPlaceholder('搜索');
const detailTitle = (page: Page) => page.frameLocator('iframe').locator('h1');
/**
 * Pages lower in the stack can keep their own back button in the document. A click refuses more
 * than one match, so the last in document order is taken.
 */
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).last();
/** A detail page closes itself with its own back button. */
const closeDetail = (page: Page) =>
  page.frameLocator('iframe').getByRole('button', { name: '返回', exact: true }).click();
const searchItem = (page: Page, text: string) =>
  page.getByTestId('search-item').filter({ hasText: text });
/** Pages slide in: a row is in place once its left edge is the window's. */
const inPlace = (row: Locator) => expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
/**
 * A tab that is not shown may hold the same hint in the document, so only a visible one counts.
 */
const emptyHint = (page: Page) => page.getByText('暂无内容').filter({ visible: true });

/**
 * Must start on a screen that shows the search button, and leaves the search page open. Press 取消
 * before calling it again.
 */
async function search(page: Page, words: string): Promise<void> {
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await searchField(page).fill(words);
  await searchField(page).press('Enter');
}

const resultTab = (page: Page, label: '内容' | '用户') =>
  page.getByRole('tab', { name: label, exact: true });

test('search shows contents with their kinds and users with "position@company"; a content opens its page', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await search(page, '运营');

  const article = searchItem(page, '5G消息运营的冷启动方法论');
  const question = searchItem(page, '运营商之间的5G消息可以互通吗？');
  await expect(article).toBeVisible(WAIT);
  await expect(article.getByText('文章', { exact: true })).toBeVisible();
  // Count, author and date stand in one text with no space between them. The anchors make the
  // pattern fit the whole line, so a stray character before or after it fails.
  await expect(article.getByText(/^\d+人讨论·张晓彤\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(question.getByText('问答', { exact: true })).toBeVisible();
  await expect(question.getByText(/^\d+人回答·.+\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(searchField(page)).toHaveValue('运营');
  await page.screenshot({ path: screenshotPath('search-contents') });

  await resultTab(page, '用户').click();
  await expect(page.getByText('运营总监@云图数科')).toBeVisible();
  await expect(page.getByRole('button', { name: '关注张晓彤' })).toBeVisible();
  // Waits for the slide to end, or the screenshot would catch the users tab halfway in.
  await inPlace(page.getByTestId('search-user-item').first());
  await page.screenshot({ path: screenshotPath('search-users') });

  await resultTab(page, '内容').click();
  // The locator is looked up afresh at each use, so the one made before the tabs were switched
  // still finds the row.
  await question.click();
  await expect(detailTitle(page)).toHaveText('运营商之间的5G消息可以互通吗？', WAIT);
  await closeDetail(page);
  // The search page stayed underneath the detail page and kept its words.
  await expect(searchField(page)).toHaveValue('运营');

  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '最新', exact: true })).toBeVisible();
});

test('a member followed from the search shows in the follow list, the friends feed and the author list; "已关注" unfollows', async ({
  page,
  service,
}) => {
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  await search(page, '运营');
  await resultTab(page, '用户').click();
  await page.getByRole('button', { name: '关注张晓彤' }).click();
  await expect(page.getByRole('button', { name: '已关注张晓彤' })).toHaveText('已关注');
  await page.getByText('取消', { exact: true }).click();

  // The member's own count follows the change; both follow lists open from the me tab.
  await page.getByRole('tab', { name: '我的' }).click();
  // The seeded member follows three authors, and the follow made from the search makes four.
  await page.getByRole('button', { name: '4 关注', exact: true }).click();
  await expect(page.getByText('关注列表')).toBeVisible();
  await expect(page.getByRole('button', { name: '已关注张晓彤' })).toBeVisible(WAIT);
  await inPlace(page.getByTestId('search-user-item').first());
  await page.screenshot({ path: screenshotPath('follow-attend-list') });
  await backButton(page).click();
  await page.getByRole('button', { name: '2 粉丝', exact: true }).click();
  await expect(page.getByText('粉丝列表')).toBeVisible();
  // A fan whom the member follows too carries the same "已关注" button as in the other list.
  await expect(page.getByRole('button', { name: '已关注林知远' })).toBeVisible(WAIT);
  await inPlace(page.getByTestId('search-user-item').first());
  await page.screenshot({ path: screenshotPath('follow-fans-list') });
  await backButton(page).click();

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await page.getByRole('tab', { name: '好友', exact: true }).click();
  const friendsRow = page.getByTestId('user-creation-item').filter({ hasText: '张晓彤' });
  // Each round scrolls the list under the mouse by 600 pixels and looks for the row for one
  // second. Rows further down may only load on scrolling, so the rounds repeat until it shows or
  // 60 seconds pass.
  await expect(async () => {
    await page.getByTestId('load-more-list').last().hover();
    await page.mouse.wheel(0, 600);
    await expect(friendsRow.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });

  await page.getByRole('button', { name: '更多作者' }).click();
  await expect(page.getByText('作者列表')).toBeVisible();
  // The three authors followed from the start, and the one added through the search.
  for (const name of ['林知远', '陈思雨', '王浩然', '张晓彤'])
    await expect(page.getByRole('button', { name: `已关注${name}` })).toBeVisible(WAIT);
  await expect(page.getByText('运营总监@云图数科')).toBeVisible();
  await page.screenshot({ path: screenshotPath('follow-author-list') });

  await page.getByRole('button', { name: '已关注张晓彤' }).click();
  // A name given without exact matches as a part, so this locator also fits the button while it is
  // still named "已关注张晓彤". The text "+ 关注" is what proves the unfollow.
  await expect(page.getByRole('button', { name: '关注张晓彤' })).toHaveText('+ 关注');
  const followed = await apiPost(
    service,
    '/attention-record/attentionList',
    { pageNo: '1', pageSize: '10', targetType: '3' },
    token,
  );
  // Asks the service itself, not the screen: four followed less the one just dropped leaves three.
  expect((followed.data as { total: number }).total).toBe(3);
});

/** A port nobody listens on now, so that a restarted service comes back at the same origin. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port.
    probe.listen(0, '127.0.0.1', () => {
      // Read while the probe still listens, because a closed server has no address any more.
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the probe has closed, so the caller can bind the same port.
      probe.close(() => resolve(port));
    });
  });
}

/** A service of this test's own, on a fixed port with a data folder that survives a restart. */
async function restartableService() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-e2e-restart-'));
  const port = await freePort();
  // Every start uses the same folder and port. The data therefore outlives a restart, and the
  // addresses in the service object below stay valid.
  const start = () => startJourneyService(dataDir, port);
  let running: RunningService | undefined = await start();
  const url = running.url;
  const service: ServiceUnderTest = { url, appUrl: `${url}/app/` };
  return {
    service,
    async restart() {
      await running?.close();
      // Cleared before the new start: if that start fails, close() does not try to close the old
      // service a second time.
      running = undefined;
      running = await start();
    },
    async close() {
      await running?.close();
      // Removed only after the service has closed, since it works in this folder.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Each context has its own storage, so two members can be signed in side by side in one browser.
 * Closing the context also closes its page.
 */
async function newPhone(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

test('a member sees a like and a follow by another member at once, and each only once after the service restarts', async ({
  browser,
}) => {
  // The wait for the reconnection alone may take 90 seconds, so the whole test gets 180.
  test.setTimeout(180_000);
  const own = await restartableService();
  const a = await newPhone(browser);
  const b = await newPhone(browser);
  try {
    const { service } = own;
    // The test expects each member's name to end in the last four digits of the phone number:
    // 用户0001 for A and 用户0002 for B.
    const aToken = await signInThroughApi(service, '13977770001');
    const bToken = await signInThroughApi(service, '13977770002');
    const title = '阿柒的卡片消息实践';
    const shared = await apiPost(
      service,
      '/article/reprintArticle',
      { fromUrl: 'https://news.example/a7', articleTitle: title, topicId: '1' },
      aToken,
    );
    expect(shared.code).toBe(200);

    await openApp(a.page, service, { token: aToken });
    await expect(a.page.getByTestId('no-messages')).toBeVisible();
    await a.page.getByRole('button', { name: '消息', exact: true }).click();
    // The list is empty before B acts, so the messages awaited below can only come from what
    // follows.
    await expect(emptyHint(a.page)).toBeVisible();

    // B finds A's article by its title and likes it, then follows A from the users page.
    await openApp(b.page, service, { token: bToken });
    await search(b.page, title);
    await searchItem(b.page, title).click();
    const page = b.page.frameLocator('iframe');
    await page.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(page.getByRole('button', { name: '已点赞' })).toBeVisible();
    const liked = `你的${title}收到了用户0002的点赞`;
    // Nothing touches or reloads A's page between B's click and this line, so the message has to
    // arrive by itself.
    await expect(a.page.getByText(liked)).toBeVisible(WAIT);

    await closeDetail(b.page);
    // Leaves the search page, because search() begins with the button outside it.
    await b.page.getByText('取消', { exact: true }).click();
    await search(b.page, '用户0001');
    await resultTab(b.page, '用户').click();
    await b.page.getByRole('button', { name: '关注用户0001' }).click();
    await expect(a.page.getByText('用户0002关注了你')).toBeVisible(WAIT);
    await a.page.screenshot({ path: screenshotPath('messages-live') });

    // The service goes away and comes back; A's app, still open, connects again by itself.
    await own.restart();
    // Both tokens were issued before the restart, so the sessions have to survive it as well. If
    // the request were refused, the wait for the message below would run out.
    await apiPost(
      service,
      '/interaction/collect',
      { targetType: '1', targetId: await articleIdOf(service, aToken), status: '1' },
      bToken,
    );
    const collected = `你的${title}被用户0002收藏了`;
    await expect(a.page.getByText(collected)).toBeVisible({ timeout: 90_000 });
    // Checked only after the newest message has come through the new connection. A count of one
    // taken earlier could pass before a repeated like or follow had arrived.
    for (const text of [liked, '用户0002关注了你', collected])
      await expect(a.page.getByText(text, { exact: true })).toHaveCount(1);

    await backButton(a.page).click();
    await expect(a.page.getByTestId('some-messages')).toBeVisible();
  } finally {
    // Both apps go first and the service last, so no open page is left trying to reach a stopped
    // service.
    await a.context.close();
    await b.context.close();
    await own.close();
  }
});

/**
 * Takes the first record of a page of one, which is enough because the test's member A has shared
 * a single article. A member without articles would make this throw. The id becomes a string
 * because form fields are strings.
 */
async function articleIdOf(service: ServiceUnderTest, token: string): Promise<string> {
  const mine = await apiPost(service, '/article/myArticles', { pageNo: '1', pageSize: '1' }, token);
  return String((mine.data as { records: { articleId: number }[] }).records[0].articleId);
}

test('the seeded member reads every kind of message and the notice of the site', async ({
  page,
  service,
}) => {
  const token = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  // The notice below is addressed by user id, which the login does not yield here.
  const me = (await apiPost(service, '/user/getUserInfo', {}, token)).data as { userId: number };
  // 20 characters of address and 120 letters make 140 without a space.
  const longNotice = `https://example.com/${'a'.repeat(120)}`;
  // Not sent through apiPost, which puts /api before the path and posts a form; this route lies
  // outside /api and is sent JSON.
  const sent = await fetch(`${service.url}/dev/notices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: me.userId, notice: longNotice }),
  });
  expect(sent.status).toBe(200);
  await openApp(page, service, { token });
  await expect(page.getByTestId('some-messages')).toBeVisible(WAIT);
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await expect(page.getByText('林知远关注了你')).toBeVisible();
  // The quoted comment may be any text, and several messages can fit the pattern, hence the first.
  await expect(page.getByText(/^你的评论:".+"收到了回复，点击查看吧$/).first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('messages-user') });

  await page
    .getByText(/^你的问题".+"有人回答了，赶快点击看看吧$/)
    .first()
    .click();
  await expect(detailTitle(page)).toBeVisible(WAIT);
  await closeDetail(page);

  await page.getByRole('tab', { name: '系统消息' }).click();
  await expect(page.getByText(/^欢迎加入Mavo社区/)).toBeVisible();
  // A notice of one long unbroken word wraps inside the window.
  const notice = await settledBox(page.getByText(longNotice));
  // Left edge plus width is the right edge: a notice at 16 and 350 wide ends at 366 and fits a
  // window of 390. A word that did not wrap would reach past the window.
  expect(notice.x + notice.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.screenshot({ path: screenshotPath('messages-system') });
});
