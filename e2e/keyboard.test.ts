// The app by keyboard alone: Tab goes through the controls in the order they are drawn, Enter
// operates them, the focus always shows and never lies in a hidden page, and Escape closes
// what lies over a screen.
import type { Locator, Page } from '@playwright/test';

import { COMPLETE_MEMBER_PHONE, expect, openAppWithCheckHeld, test } from './fixtures';

const WAIT = { timeout: 30_000 };

/** The focus lies on a control in view (inside the detail page's frame when it is there), with a ring. */
async function expectFocusShown(page: Page): Promise<void> {
  const shown = await page.evaluate(() => {
    let focused = document.activeElement;
    while (focused instanceof HTMLIFrameElement && focused.contentDocument?.activeElement)
      focused = focused.contentDocument.activeElement;
    // An element of the frame is of the frame's own window, not an `HTMLElement` of this one.
    const view = focused?.ownerDocument.defaultView;
    if (!focused || !view || focused === focused.ownerDocument.body) return 'none';
    if (!focused.checkVisibility()) return 'hidden';
    return view.getComputedStyle(focused).outlineStyle === 'none' ? 'no ring' : 'shown';
  });
  expect(shown).toBe('shown');
}

/** One Tab press lands on the control. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
  await expectFocusShown(page);
}

test('Tab from the splash through the home bar, Enter opens a row, Escape closes the share sheet and the speed dial', async ({
  page,
  service,
}) => {
  // The session check is held, so the splash waits for the keyboard.
  const releaseCheck = await openAppWithCheckHeld(page, service, COMPLETE_MEMBER_PHONE);
  const skip = page.getByRole('button', { name: /^跳过\dS$/ });
  await expect(skip).toBeVisible(WAIT);
  await tabTo(page, skip);
  releaseCheck();
  await expect(page.getByRole('button', { name: /^跳过[0-3]S$/ })).toBeVisible(WAIT);
  // The countdown may hand over by itself first; Enter is the quicker way.
  await page.keyboard.press('Enter');
  const home = page.getByRole('tab', { name: '首页', exact: true });
  await expect(home).toHaveAttribute('aria-selected', 'true', WAIT);
  const rows = page.getByTestId('article-item');
  await expect(rows.first()).toBeVisible(WAIT);

  for (const control of [
    page.getByRole('button', { name: '搜索', exact: true }),
    page.getByRole('tab', { name: '关注', exact: true }),
    page.getByRole('tab', { name: '最新', exact: true }),
    page.getByRole('tab', { name: '问答', exact: true }),
    page.getByRole('button', { name: '消息', exact: true }),
    rows.first(),
  ])
    await tabTo(page, control);

  const title = page.frameLocator('iframe').locator('h1');
  await page.keyboard.press('Enter');
  await expect(title).toBeVisible(WAIT);

  const share = page.frameLocator('iframe').getByRole('button', { name: '分享', exact: true });
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expectFocusShown(page);
    await expect(share).toBeFocused({ timeout: 1_000 });
  }).toPass(WAIT);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Back to the button of the page that asked for the sheet: Enter asks again.
  await expect(page.locator('iframe')).toBeFocused();
  await expect(share).toBeFocused();
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(share).toBeFocused();

  await page
    .frameLocator('iframe')
    .getByRole('button', { name: '返回', exact: true })
    .press('Enter');
  await expect(rows.first()).toBeVisible(WAIT);
  // Back on the row that opened the page.
  await expect(rows.first()).toBeFocused();
  await expectFocusShown(page);
  const dial = page.getByRole('button', { name: '发布', exact: true });
  await dial.focus();
  await page.keyboard.press('Enter');
  const ask = page.getByRole('button', { name: '提问', exact: true });
  await expect(ask).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(ask).toBeHidden();
});
