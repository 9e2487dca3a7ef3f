// The session as the tabs of one browser share it, and a token the back end refuses: nothing of
// a member who has left stays on screen, in another tab or on disk.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  keptText,
  logOut,
  openApp,
  openAppSignedIn,
  signInThroughApi,
  test,
} from './fixtures';

const nobody = '未登陆';

/** The keys of what the app keeps in IndexedDB. */
async function keptKeys(page: Page): Promise<string[]> {
  const kept = await keptText(page);
  return kept === '' ? [] : (JSON.parse(kept) as { keys: string[] }).keys;
}

test('a sign-out in one tab is followed by the other, which keeps nothing of the member', async ({
  context,
  page,
  service,
}) => {
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  await expect.poll(() => keptText(page)).toContain('remembered-member');
  const other = await context.newPage();
  await openApp(other, service);
  await other.getByRole('tab', { name: '我的' }).click();
  await expect(other.getByRole('button', { name: nobody })).toHaveCount(0);

  await logOut(page);
  await expect(other.getByRole('button', { name: nobody })).toBeVisible();
  expect(await other.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  // Neither tab keeps the member's cache or record, nor writes them back later.
  await expect.poll(() => keptText(other)).not.toContain('remembered-member');
  await other.getByRole('tab', { name: '首页' }).click();
  await expect(other.getByTestId('article-item').first()).toBeVisible();
  await expect.poll(() => keptKeys(other)).toEqual(['mavo-query-cache:visitor']);
  expect(await keptText(other)).not.toContain(token);

  // A member signing in in the first tab is followed too, and the other keeps their token.
  const second = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  await page.evaluate((value) => window.localStorage.setItem('token', value), second);
  await other.getByRole('tab', { name: '我的' }).click();
  await expect(other.getByRole('button', { name: nobody })).toHaveCount(0);
  expect(await other.evaluate(() => window.localStorage.getItem('token'))).toBe(second);
});

test('a stored token the back end refuses leaves nothing of its member on disk', async ({
  context,
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(page.getByTestId('user-creation-item').first()).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => keptText(page)).toContain('remembered-member');
  await page.close();

  // The token was refused in the meantime (a password changed elsewhere, say).
  await context.route('**/api/user/getUserInfo', (route) =>
    route.fulfill({ status: 403, body: '' }),
  );
  const again = await context.newPage();
  await openApp(again, service);
  await again.getByRole('tab', { name: '我的' }).click();
  await expect(again.getByRole('button', { name: nobody })).toBeVisible();
  await expect.poll(() => keptKeys(again)).toEqual(['mavo-query-cache:visitor']);
  expect(await again.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});
