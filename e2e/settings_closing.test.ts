// Logging out from the settings screen, and closing an account with its SMS code.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  SMS_CODE,
  test,
  type ServiceUnderTest,
} from './fixtures';

/**
 * A member apart from COMPLETE_MEMBER_PHONE, because the second test closes the account and ends
 * with its login refused. A test that signs in with this phone afterwards, on the same data, would
 * be refused too.
 */
const CLOSING_MEMBER_PHONE = '13911112222';

/**
 * Doubles as the sign that the settings screen is shown: openSettings waits for it to appear, and
 * the logout test waits for it to go. It holds the version number, so it must change along with
 * the text the app shows.
 */
const VERSION_LINE = '5G消息 1.1.0 版本';

/**
 * Returns once the version line is visible, so callers can use the rows straight away.
 */
async function openSettings(page: Page, service: ServiceUnderTest, phone: string) {
  await openAppSignedIn(page, service, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible({ timeout: 30_000 });
}

/**
 * Taps the tab itself, so the bottom bar must be on screen. It leaves the page on the me tab,
 * which the closing test relies on when it next presses 未登陆.
 */
async function expectMeTabSignedOut(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '未登陆' })).toBeVisible({ timeout: 30_000 });
}

test('binding WeChat, then logging out: the me tab signed out, and back does not return', async ({
  page,
  service,
}) => {
  await openSettings(page, service, COMPLETE_MEMBER_PHONE);
  // Exact names keep a short one such as 手机 from matching a longer name that contains it; two
  // matches would make toBeVisible fail.
  for (const row of ['手机', '邮箱', '设置密码', '修改密码', '忘记密码', '绑定微信', '注销账号'])
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  await expect(page.getByText(COMPLETE_MEMBER_PHONE)).toBeVisible();
  await page.screenshot({ path: screenshotPath('settings') });

  const wechatRow = page.getByRole('button', { name: '绑定微信', exact: true });
  await expect(wechatRow).toContainText('未设置');
  await wechatRow.click();
  await expect(wechatRow).toContainText('已设置', { timeout: 30_000 });

  await page.getByText(VERSION_LINE).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('settings-logout') });

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0, { timeout: 30_000 });
  await expectMeTabSignedOut(page);
  // This reads the storage once, without retrying, so it comes after the wait for the signed-out
  // me tab.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  // The new main screen is the first entry of the app's history: back leaves the app.
  await page.goBack();
  // A new Playwright page starts at about:blank, so one step back lands there if the app left a
  // single entry.
  await expect(page).toHaveURL('about:blank');
});

test('a member closes the account with the SMS code and cannot sign in again', async ({
  page,
  service,
}) => {
  await openSettings(page, service, CLOSING_MEMBER_PHONE);
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('账号注销后，将放弃以下权益')).toBeVisible();
  await page.screenshot({ path: screenshotPath('close-account-first') });
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(
    page.getByText(`短信验证码将发送至绑定手机${CLOSING_MEMBER_PHONE}`, { exact: false }),
  ).toBeVisible();
  // Five digits, one short of the six the message asks for, entered before a code has been
  // requested.
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE.slice(0, 5));
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('验证码不足六位')).toBeVisible();

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Matches 50s to 59s, so a slow run has ten seconds to see the countdown that replaces the
  // button's label.
  await expect(page.getByRole('button', { name: /^5\ds$/ })).toBeVisible();
  // fill replaces the five digits entered before rather than adding to them.
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.screenshot({ path: screenshotPath('close-account-second') });
  await page.getByRole('button', { name: '确认注销' }).click();

  await expect(page.getByText('注销成功')).toBeVisible({ timeout: 30_000 });
  await expectMeTabSignedOut(page);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Starts the app afresh from the blank page, so the signed-out state has to come from what is
  // stored, not from what the earlier run held in memory.
  await openApp(page, service);
  await expectMeTabSignedOut(page);

  await page.getByRole('button', { name: '未登陆' }).click();
  await page.getByPlaceholder('手机号').fill(CLOSING_MEMBER_PHONE);
  // A code is still sent to the closed number; the refusal comes at the login below.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('该账号已注销，无法登录')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});
