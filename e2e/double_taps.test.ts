// One tap, one request: a double tap on an action control sends its request once and shows no
// error, the second tap landing when the first one's answer has just come back.
import type { Locator, Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  openFirstArticleShareSheet,
  SMS_CODE,
  test,
  settledBox,
} from './fixtures';
import { watchToasts } from './toast_watch';

/** Requests the app sent to one API path. */
function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.count += 1;
  });
  return seen;
}

/**
 * Taps the control, then taps the same spot again as soon as the first request is answered:
 * the moment a guard freed with the answer would let a second request through. The page's
 * clock stands still in between, so that the second tap lands inside a double tap's window
 * however slowly the machine runs; then time goes on.
 */
async function doubleTap(page: Page, control: Locator, path: string): Promise<void> {
  const box = await settledBox(control);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await page.mouse.click(x, y);
  await answered;
  await page.mouse.click(x, y);
  await page.clock.resume();
}

const ERRORS = /statusCode|验证码错误|请先登录|请输入|失效|失败/;

test('"获取验证码" and "登录" each send once', async ({ page, service }) => {
  await page.clock.install();
  const seenToasts = await watchToasts(page);
  const codes = countRequests(page, '/api/user/message');
  const logins = countRequests(page, '/api/user/userLogin');
  await openApp(page, service);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '未登陆' }).click();
  await page.getByPlaceholder('手机号').fill(COMPLETE_MEMBER_PHONE);

  await doubleTap(page, page.getByRole('button', { name: '获取验证码' }), '/api/user/message');
  // The countdown's first tick comes a second after the answer, long after any second request.
  await expect(page.getByRole('button', { name: /^5\ds$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await doubleTap(
    page,
    page.getByRole('button', { name: '登录', exact: true }),
    '/api/user/userLogin',
  );
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('国内可能首个Ondrel')).toHaveCount(0);

  expect([codes.count, logins.count]).toEqual([1, 1]);
  expect((await seenToasts()).filter((text) => ERRORS.test(text))).toEqual([]);
});

test('"确认注销" sends once and the signed-out main screen shows no error', async ({
  page,
  service,
}) => {
  await page.clock.install();
  const seenToasts = await watchToasts(page);
  const closings = countRequests(page, '/api/user/userLogoff');
  await openAppSignedIn(page, service, '13911112222');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '注销账号' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^5\ds$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);

  await doubleTap(page, page.getByRole('button', { name: '确认注销' }), '/api/user/userLogoff');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '未登陆' })).toBeVisible();
  expect(closings.count).toBe(1);
  expect(await seenToasts()).toContain('注销成功');
  expect((await seenToasts()).filter((text) => ERRORS.test(text))).toEqual([]);
});

test('"拉黑" sends once and does not tap through to the feed', async ({ page, service }) => {
  await page.clock.install();
  const seenToasts = await watchToasts(page);
  const blacklists = countRequests(page, '/api/blacklist/record');
  await openFirstArticleShareSheet(page, service, '13912345678');
  const entry = page.getByText('拉黑', { exact: true });

  await doubleTap(page, entry, '/api/blacklist/record');
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).not.toHaveURL(/web-view/);
  expect(blacklists.count).toBe(1);
  expect(await seenToasts()).toContain('拉黑成功');
  expect((await seenToasts()).filter((text) => ERRORS.test(text))).toEqual([]);
});
