// Toasts in the browser: drawn above the share sheet and clear of the splash's skip button, one
// after the other.
import type { Locator, Page } from '@playwright/test';

import { expect, openAppSignedIn, screenshotPath, test, settledBox } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether a tap at the element's centre would land on it, were it not transparent to taps. */
async function isTopmost(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const chain: HTMLElement[] = [];
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement)
      chain.push(node);
    const before = chain.map((node) => node.style.pointerEvents);
    chain.forEach((node) => (node.style.pointerEvents = 'auto'));
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    chain.forEach((node, index) => (node.style.pointerEvents = before[index]));
    return hit !== null && element.contains(hit);
  });
}

test('a toast lies above the share sheet, and the page shows no notice of its own', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, '13912345678');
  await page.getByTestId('article-item').first().click();
  const detail = page.frameLocator('iframe');
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
  // The sheet is the answer: the page shows no notice of its own under it.
  const notice = detail.locator('#notice');
  await expect(notice).toBeEmpty();

  await page.getByText('微信', { exact: true }).click();
  const shared = toast(page, '微信（模拟）：已分享给朋友');
  await expect(shared).toBeVisible();
  expect(await isTopmost(shared)).toBe(true);
  await page.screenshot({ path: screenshotPath('toast-over-share-sheet') });

  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('toast-after-share-sheet') });
});

test('a session the service no longer knows: both toasts are read, clear of the skip button', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('token', 'a-forgotten-session'));
  // The page's clock stands still: the countdown and the toasts move only when told to.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto(service.appUrl);
  const skip = page.getByText(/^跳过\dS$/);
  await expect(toast(page, 'statusCode:403')).toBeVisible();
  await expect(toast(page, '登录已失效')).toHaveCount(0);

  await page.clock.runFor(2_500);
  const expired = toast(page, '登录已失效，请重新登录');
  await expect(expired).toBeVisible();
  await expect(toast(page, 'statusCode:403')).toHaveCount(0);
  await expect(skip).toBeVisible();
  expect(overlap(await settledBox(expired), await settledBox(skip))).toBe(false);
  await page.screenshot({ path: screenshotPath('toast-on-splash') });
});
