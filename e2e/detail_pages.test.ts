// The service's detail pages as a member meets them: a header with the way back, the title and
// sharing, and a sign-in inside a page that returns to where the member was.
import type { Page } from '@playwright/test';

import { SMS_CODE, expect, openApp, screenshotPath, test, settledBox } from './fixtures';

// The steps build on one another: the title read while signed out is the value the page must show
// again after the sign-in.
test('the header closes the page, and a sign-in inside it returns to the article signed in', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  const detail = page.frameLocator('iframe');
  await page.getByTestId('article-item').first().click();
  // Kept because the sign-in form puts its own heading in the h1; the article counts as back once
  // this text returns there.
  const title = await detail.locator('h1').textContent({ timeout: 30_000 });
  await expect(detail.locator('.page-head')).toContainText(title!);
  await expect(detail.locator('#session')).toHaveText('会话：null');
  // Kept for the checks, out of a reader's sight.
  await expect(detail.locator('#session')).not.toBeVisible();
  await page.screenshot({ path: screenshotPath('detail-page-header') });

  // Signed out, this press opens the form. The exact name matters, since "收藏" is also part of
  // "已收藏" and a loose match would accept either state.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  // Why the form opened is said under its heading, covering nothing.
  const reason = detail.getByRole('status').filter({ hasText: '请先登录' });
  await expect(reason).toBeVisible();
  // Both boxes are read at rest, as a position taken mid-layout would compare wrongly. A heading
  // at y 100 with height 30 lets the reason start at 130 or lower.
  const [heading, said] = [await settledBox(detail.locator('h1')), await settledBox(reason)];
  expect(said.y).toBeGreaterThanOrEqual(heading.y + heading.height);
  await page.screenshot({ path: screenshotPath('detail-page-login') });
  await detail.getByLabel('手机号').fill('13712345678');
  await detail.getByRole('button', { name: '获取验证码' }).click();
  await detail.getByLabel('验证码').fill(SMS_CODE);
  await detail.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the title first makes sure the form has given way to the article before the
  // session and the button are looked at.
  await expect(detail.locator('h1')).toHaveText(title!, { timeout: 30_000 });
  await expect(detail.locator('#session')).toHaveText('会话：已登录');
  // The button still carries its unpressed name here, so the press that opened the form was not
  // carried out by signing in; it has to be made again.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(detail.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('detail-page-signed-in') });

  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('article-item').first()).toBeVisible();
});

/** Opens a detail page from the tab that lists it. */
const detailPages: [string, string, string, (page: Page) => Promise<void>][] = [
  [
    'an article',
    'detail-article',
    '首页',
    (page) => page.getByTestId('article-item').first().click(),
  ],
  [
    'a question',
    'detail-question',
    '首页',
    async (page) => {
      // Questions sit one level deeper: the loop selects the bottom tab "首页", then this selects
      // the feed inside it.
      await page.getByRole('tab', { name: '问答', exact: true }).click();
      await page.getByTestId('question-item').first().click();
    },
  ],
  [
    'an evaluation',
    'detail-evaluation',
    '5G评测',
    (page) => page.getByTestId('g5-app-item').first().click(),
  ],
  [
    'a ranked chatbot',
    'detail-ranking',
    '榜单',
    (page) => page.getByTestId('board-item').first().click(),
  ],
];

// Each entry becomes a test of its own with a fresh service. The shot name yields two files:
// "detail-article" gives detail-article.png and detail-article-end.png.
for (const [kind, shot, tab, open] of detailPages)
  test(`${kind} reads as a page: the way back and sharing in its header, its picture shared at its end`, async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    await page.getByRole('tab', { name: tab }).click();
    await open(page);
    const detail = page.frameLocator('iframe');
    const header = detail.locator('.page-head');
    await expect(detail.locator('h1')).toBeVisible({ timeout: 30_000 });
    await expect(header.getByRole('button', { name: '返回', exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: '分享', exact: true })).toBeVisible();
    const pictureShares = detail.locator('.picture-shares');
    // An array makes this check the number and order of the buttons as well as their texts. The
    // next line checks the accessible name, which is longer than the visible text.
    await expect(pictureShares.getByRole('button')).toHaveText(['微信好友', '朋友圈']);
    await expect(pictureShares.getByRole('button', { name: '分享图片给微信好友' })).toBeVisible();
    await page.screenshot({ path: screenshotPath(shot) });
    await pictureShares.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath(`${shot}-end`) });

    // The press is made inside the iframe, but the sheet with "取消" is looked for in the app around
    // it. A ratio of 1 waits until that entry has slid fully into the window.
    await header.getByRole('button', { name: '分享', exact: true }).click();
    await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(detail.locator('#notice')).toBeEmpty();
    await page.getByText('取消', { exact: true }).click();
    await header.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
