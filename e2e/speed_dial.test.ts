// The closed speed dial's buttons are behind its main one: out of the keyboard's reach.
import type { Page } from '@playwright/test';

import { expect, openApp, openAppSignedIn, test } from './fixtures';

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The labels the focus meets going back from the dial's main button, which they stand before. */
async function labelsBeforeMainButton(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: '发布' }).focus();
  const labels: string[] = [];
  for (let step = 0; step < 2; step += 1) {
    await page.keyboard.press('Shift+Tab');
    labels.push(await focusedLabel(page));
  }
  return labels;
}

test('closed, the dial\'s "提问" and "分享文章" take no focus; opened, Enter on "提问" asks', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  const signedOut = await labelsBeforeMainButton(page);
  expect(signedOut).not.toContain('提问');
  expect(signedOut).not.toContain('分享文章');

  await openAppSignedIn(page, service, '13912345678');
  expect(await labelsBeforeMainButton(page)).not.toContain('提问');
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: '提问' }).focus();
  expect(await focusedLabel(page)).toBe('提问');
  await page.keyboard.press('Enter');
  await expect(page.getByText('发布问题')).toBeVisible();
});
