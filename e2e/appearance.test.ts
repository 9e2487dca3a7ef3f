// The app follows the browser's appearance: with the system dark, the tabs, a detail page and
// the settings draw the dark ground; the system turning light again turns them light at once,
// without a reload.
import type { Page } from '@playwright/test';

import { darkColors, defaultColors } from '../src/theme';
import { COMPLETE_MEMBER_PHONE, expect, openAppSignedIn, settingRow, test } from './fixtures';

const WAIT = { timeout: 30_000 };

/** '#121214' as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Six hex digits are needed after the '#', two for each channel: 0x12, 0x12, 0x14 give 'rgb(18,
  // 18, 20)'. The spaces after the commas matter, since the result is compared as text with
  // computed styles.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

const dark = rgb(darkColors.background);
const light = rgb(defaultColors.background);

/** The first opaque ground under a point of the page: the element there or an ancestor's. */
function groundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // Backgrounds are not inherited, so an element without its own reports a transparent one and
      // the walk goes on to its parent. A point outside the viewport finds no element, skips the
      // loop and yields the body's colour.
      for (let at = document.elementFromPoint(px, py); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        // Only full transparency is passed over; a half-transparent colour would be returned as it
        // is.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );
}

/** A point of the page's own ground: at its left edge, above the bottom bar. */
async function pageGround(page: Page): Promise<string> {
  const height = page.viewportSize()?.height ?? 0;
  // With a height of 800 the point is (2, 710). Without a viewport size y becomes -90, and
  // groundAt falls back to the body.
  return groundAt(page, 2, height - 90);
}

test.use({ colorScheme: 'dark' });

test('the launch page draws the dark ground by its own style, before any script, and names a bar colour for each appearance', async ({
  page,
  service,
}) => {
  // Must be in place before goto, so that the colour read below can come only from the page's
  // markup and styles.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(service.appUrl);
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
  ).toBe(dark);
  const barColour = (scheme: string) =>
    page
      .locator(`meta[name="theme-color"][media="(prefers-color-scheme: ${scheme})"]`)
      .getAttribute('content');
  // The attribute comes back as written, so it is compared with the theme's hex value and not with
  // `dark`.
  expect(await barColour('dark')).toBe(darkColors.background);
  expect(await barColour('light')).toBe(defaultColors.background);
});

test('with the system dark every tab, a detail page and the settings draw the dark ground; light again turns them light without a reload', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  // A mark on the window lasts only as long as its document: a reload would lose it, and the last
  // check would read undefined.
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

  for (const [name, shown] of [
    ['首页', page.getByTestId('article-item').first()],
    ['榜单', page.getByTestId('board-item').first()],
    ['5G评测', page.getByTestId('g5-app-item').first()],
    ['我的', page.getByRole('button', { name: / 粉丝$/ })],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(shown).toBeVisible(WAIT);
    // Polled because the row can be visible before the ground has its final colour.
    await expect.poll(() => pageGround(page), { message: name }).toBe(dark);
  }

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(settingRow(page, '注销账号')).toBeVisible(WAIT);
  await expect.poll(() => pageGround(page), { message: '设置' }).toBe(dark);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageGround(page), { message: '设置, light' }).toBe(light);
  // Dark again, so that the detail page below opens dark and has a change to follow.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByTestId('article-item').first().click();
  // groundAt stops at the iframe element, so the detail's colour is read inside its frame.
  const body = page.frameLocator('iframe').locator('body');
  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible(WAIT);
  await expect(body).toHaveCSS('background-color', dark);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(body).toHaveCSS('background-color', light);
  await page.frameLocator('iframe').getByRole('button', { name: '返回', exact: true }).click();

  // These tabs were last drawn dark and are now shown again in light.
  for (const [name, shown] of [
    ['首页', page.getByTestId('article-item').first()],
    ['我的', page.getByRole('button', { name: / 粉丝$/ })],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(shown).toBeVisible(WAIT);
    await expect.poll(() => pageGround(page), { message: `${name}, light` }).toBe(light);
  }
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
});
