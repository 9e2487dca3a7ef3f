// Toasts belong to their moment: none outlives the screen it was asked on, unless it tells how
// an action of that screen ended.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  openFirstArticleShareSheet,
  SMS_CODE,
  test,
} from './fixtures';
import { toastsNow } from './toast_watch';

/**
 * Matches by substring among the alerts, and looks again each time an expectation retries.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The button must keep its name between taps, so this suits a press that is refused, not one that
 * starts a countdown.
 */
async function tapThrice(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  for (let tap = 0; tap < 3; tap += 1) await button.click();
}

test('the code form: a repeated toast is read once, the newest replaces it, and none reaches the home screen', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '未登陆' }).click();
  // Seven digits, too few for a phone number, so the request is refused and the button keeps its
  // label for all three taps.
  await page.getByPlaceholder('手机号').fill('1380013');
  await tapThrice(page, '获取验证码');
  await expect(toast(page, '请输入正确的手机号')).toHaveCount(1);

  await page.getByPlaceholder('手机号').fill(COMPLETE_MEMBER_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // One reading taken on arrival. A retrying check for absence would also pass once a leftover
  // toast had faded by itself.
  const onHome = await toastsNow(page);
  expect(onHome).not.toContain('请输入正确的手机号');
  expect(onHome).not.toContain('验证码已发送');
});

test('a refused address is not told again on the settings once a good one is saved', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, '13912345678');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '邮箱', exact: true }).click();
  const field = page.getByRole('textbox', { name: '邮箱' });
  // No @ sign, so the address is refused and the form stays open.
  await field.fill('zhang.wei');
  await page.getByRole('button', { name: '保存' }).click();
  // Proves the refusal was told; without it, the toast's absence at the end would show nothing.
  await expect(toast(page, '不符合邮箱格式')).toBeVisible();

  await field.fill('zhang.wei@example.com');
  await page.getByRole('button', { name: '保存' }).click();
  // The row reading 已设置 shows both that the address was saved and that the settings are back, the
  // moment at which toasts are read.
  await expect(page.getByRole('button', { name: '邮箱', exact: true })).toContainText('已设置');
  expect(await toastsNow(page)).not.toContain('不符合邮箱格式');
});

test('the report: empty submits are told once, and only the outcome reaches the page', async ({
  page,
  service,
}) => {
  await openFirstArticleShareSheet(page, service, '13912345678');
  await page.getByText('举报', { exact: true }).click();
  await expect(page.getByText('举报描述（选填）')).toBeVisible();

  const submit = page.getByText('提交', { exact: true });
  for (let tap = 0; tap < 3; tap += 1) await submit.click();
  await expect(toast(page, '请选择举报原因')).toHaveCount(1);
  await page.getByText('广告骚扰', { exact: true }).click();
  await submit.click();

  await expect(page.getByText('举报描述（选填）')).toHaveCount(0);
  // Read before waiting for the success toast, since that wait could give the old one time to
  // disappear unnoticed.
  const onPage = await toastsNow(page);
  expect(onPage).not.toContain('请选择举报原因');
  await expect(toast(page, '举报成功')).toBeVisible();
});
