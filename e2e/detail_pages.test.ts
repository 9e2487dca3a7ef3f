// The service's detail pages as a member meets them: a header with the way back and the title,
// and a sign-in inside a page that returns to where the member was.
import { SMS_CODE, expect, openApp, screenshotPath, test } from './fixtures';

test('the header closes the page, and a sign-in inside it returns to the article signed in', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  const detail = page.frameLocator('iframe');
  await page.getByTestId('article-item').first().click();
  const title = await detail.locator('h1').textContent({ timeout: 30_000 });
  await expect(detail.locator('.page-head')).toContainText(title!);
  await expect(detail.locator('#session')).toHaveText('会话：null');
  // Kept for the checks, out of a reader's sight.
  await expect(detail.locator('#session')).not.toBeVisible();
  await page.screenshot({ path: screenshotPath('detail-page-header') });

  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await detail.getByLabel('手机号').fill('13712345678');
  await detail.getByRole('button', { name: '获取验证码' }).click();
  await detail.getByLabel('验证码').fill(SMS_CODE);
  await detail.getByRole('button', { name: '登录', exact: true }).click();
  await expect(detail.locator('h1')).toHaveText(title!, { timeout: 30_000 });
  await expect(detail.locator('#session')).toHaveText('会话：已登录');
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(detail.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('detail-page-signed-in') });

  await detail.getByRole('button', { name: '返回上一页' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('article-item').first()).toBeVisible();
});
