// The web build as a web app: every screen has its address, the browser's history moves
// through the app's own screens, no swipe leaves the app, and every route that the home tab
// opens shows a screen with the way back.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  settledBox,
  test,
} from './fixtures';

const rows = (page: Page) => page.getByTestId('article-item');
const detailHeading = (page: Page) => page.frameLocator('iframe').locator('h1');
const homeTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The home tab is on top, with "最新" selected and its rows in view. */
async function onNewestFeed(page: Page): Promise<void> {
  await homeTab(page, '最新').click();
  await expect(homeTab(page, '最新')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeInViewport({ timeout: 30_000 });
}

/** A one-finger swipe to the right across the middle of the screen, starting at x. */
async function swipeRightFrom(page: Page, x: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const y = 420;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + step * 25, y }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Still the app's main screen, and still answering: a tap on a tab selects it. A gesture
 * that had left the app would have taken the page with it by then.
 */
async function stillOnMainScreen(page: Page): Promise<void> {
  await homeTab(page, '问答').click();
  await expect(homeTab(page, '问答')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/app\/main-screen$/);
  await expect(page.locator('iframe')).toHaveCount(0);
}

test('the browser back and forward buttons move between the feed and an article; a reload keeps the article', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await onNewestFeed(page);
  await rows(page).first().click();
  await expect(detailHeading(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/app\/web-view-screen\?url=/);
  const title = await detailHeading(page).innerText();

  await page.goBack();
  await expect(page.locator('iframe')).toHaveCount(0, { timeout: 30_000 });
  await expect(rows(page).first()).toBeInViewport();
  await expect(page).toHaveURL(/\/app\/main-screen$/);
  await page.screenshot({ path: screenshotPath('navigation-back-to-feed') });

  await page.goForward();
  await expect(detailHeading(page)).toHaveText(title, { timeout: 30_000 });
  await page.screenshot({ path: screenshotPath('navigation-forward-to-article') });

  // A reload is a launch: the splash first, then the same article over the main screen.
  await page.reload();
  const skip = page.getByText(/^跳过\dS$/);
  await expect(skip).toBeVisible({ timeout: 30_000 });
  await skip.click();
  await expect(detailHeading(page)).toHaveText(title, { timeout: 30_000 });
  await page.goBack();
  await expect(rows(page).first()).toBeInViewport({ timeout: 30_000 });
});

test('a touch swipe from the left on "最新" stays in the app', async ({ page, service }) => {
  await openApp(page, service);
  for (const x of [20, 45, 80, 150]) {
    await onNewestFeed(page);
    await swipeRightFrom(page, x);
    await stillOnMainScreen(page);
  }
  await page.screenshot({ path: screenshotPath('navigation-after-swipes') });
});

test('a sideways mouse drag on a row of "最新" does not open it', async ({ page, service }) => {
  await openApp(page, service);
  await onNewestFeed(page);
  const box = await settledBox(rows(page).first());
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, y, { steps: 12 });
  await page.mouse.up();
  await stillOnMainScreen(page);
});

test('at the end of "最新" the last row and "到底了" lie clear of the speed dial', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await onNewestFeed(page);
  const box = await settledBox(rows(page).first());
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = page.getByText('到底了', { exact: true });
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeInViewport({ timeout: 500 });
    // Scrolled as far as it goes: the footer no longer moves.
    const before = (await end.boundingBox())?.y;
    await page.mouse.wheel(0, 4000);
    expect((await end.boundingBox())?.y).toBe(before);
  }).toPass({ timeout: 60_000 });
  const dial = await settledBox(page.getByLabel('发布', { exact: true }));
  const lastRow = await settledBox(rows(page).last());
  const footer = await settledBox(end);
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(dial.y);
  expect(footer.y + footer.height).toBeLessThanOrEqual(dial.y);
  await page.screenshot({ path: screenshotPath('navigation-feed-end') });
});

const homeRoutes: [string, string, string, string, (page: Page) => Promise<void>][] = [
  [
    'the search button',
    'search-screen',
    '取消',
    '搜索 - Mavo',
    (page) => page.getByLabel('搜索').click(),
  ],
  [
    'the message button',
    'message-screen',
    '用户消息',
    '消息 - Mavo',
    (page) => page.getByLabel('消息').click(),
  ],
  [
    '"更多作者" above the followed authors',
    'auther-list',
    '作者列表',
    '作者列表 - Mavo',
    async (page) => {
      await homeTab(page, '关注').click();
      await page.getByRole('tab', { name: '好友', exact: true }).click();
      await page.getByRole('button', { name: '更多作者' }).click();
    },
  ],
];

test('every route of the home tab has its own address and title, and the way back returns', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  for (const [entry, address, shown, title, open] of homeRoutes) {
    await test.step(entry, async () => {
      await onNewestFeed(page);
      await open(page);
      await expect(page.getByText(shown, { exact: true })).toBeInViewport({ timeout: 30_000 });
      await expect(page).toHaveURL(new RegExp(`/app/${address}$`));
      // Each screen names itself in the history and to a screen reader.
      await expect(page).toHaveTitle(title);
      await page.goBack();
      await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });
      await expect(page).toHaveTitle('Mavo');
    });
  }
});
