// The launch: the splash counts down (or is skipped) and hands over to the main screen,
// whose bottom bar switches between the four tabs.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  holdRoute,
  screenshotPath,
  openAppWithCheckHeld,
  settledBox,
  test,
} from './fixtures';

const TABS = ['首页', '榜单', '5G评测', '我的'];

/** The app's own script, held to see the page before it runs. */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const splashImage = (page: Page) => page.getByTestId('splash-image').locator('img');

async function expectMainScreen(page: Page, timeout?: number) {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
    timeout,
  });
  await expect(page.getByText(/^跳过\dS$/)).toHaveCount(0);
}

/** Every text the skip button shows, in order, noted by the page itself from its first moment. */
async function noteSkipTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { skipTexts?: string[] }).skipTexts = seen;
    new MutationObserver(() => {
      const shown = /跳过\dS/.exec(document.body?.innerText ?? '')?.[0];
      if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as { skipTexts?: string[] }).skipTexts ?? []);
}

test('a first launch shows the default splash, counts down and hands over', async ({
  page,
  service,
}) => {
  const skipTexts = await noteSkipTexts(page);
  await page.goto(service.appUrl);
  await expect(page.getByText(/^跳过\dS$/)).toBeVisible();
  await expect(splashImage(page)).toHaveAttribute('src', /splash_default/);
  await page.screenshot({ path: screenshotPath('shell-splash') });
  await expectMainScreen(page, 30_000);
  expect(await skipTexts()).toEqual(['跳过4S', '跳过3S', '跳过2S', '跳过1S', '跳过0S']);
  await page.screenshot({ path: screenshotPath('shell-main') });
});

test('every splash picture covers the screen from the first frame until the main screen comes', async ({
  page,
  service,
}) => {
  // Noted by the page itself at every frame: a picture whose box is not the window's.
  await page.addInitScript(() => {
    const misfits: string[] = [];
    (window as { misfits?: string[] }).misfits = misfits;
    const look = () => {
      if (document.querySelector('[role="tab"]')) return;
      const pictures = document.querySelectorAll('#launch-picture, [data-testid="splash-image"]');
      for (const picture of Array.from(pictures)) {
        const { left, top, width, height } = picture.getBoundingClientRect();
        const box = [left, top, width, height].map(Math.round);
        if (box.join() !== [0, 0, innerWidth, innerHeight].join()) misfits.push(box.join());
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(service.appUrl);
  await expect(splashImage(page)).toHaveAttribute('src', /splash_default/);
  await expect(page.getByText(/^跳过[0-3]S$/)).toBeVisible({ timeout: 30_000 });
  await page.getByText(/^跳过\dS$/).click();
  await expectMainScreen(page);
  expect(await page.evaluate(() => (window as { misfits?: string[] }).misfits)).toEqual([]);
});

test('a tap on the skip button hands over at once, and each tab can be selected', async ({
  page,
  service,
}) => {
  await page.goto(service.appUrl);
  await page.getByText(/^跳过[1-4]S$/).click();
  await expectMainScreen(page);
  for (const label of [...TABS.slice(1), TABS[0]]) {
    await page.getByRole('tab', { name: label }).click();
    for (const other of TABS)
      await expect(page.getByRole('tab', { name: other })).toHaveAttribute(
        'aria-selected',
        String(other === label),
      );
    await page.screenshot({ path: screenshotPath(`shell-tab-${TABS.indexOf(label)}`) });
  }
  // The bar's icons are glyphs of the app's own font: it must have come, not failed.
  const iconFontStatus = () =>
    page.evaluate(() => {
      const statuses: string[] = [];
      document.fonts.forEach((font) => {
        if (font.family.replace(/"/g, '') === 'MavoApp') statuses.push(font.status);
      });
      return statuses;
    });
  await expect.poll(iconFontStatus).toEqual(['loaded']);
});

test('a tap on the skip button the page draws, before the script has come, hands over once the app runs', async ({
  page,
  service,
}) => {
  // The most skip buttons ever shown at once: the page's gives way to the app's in one frame.
  await page.addInitScript(() => {
    const seen = window as { mostSkips?: number };
    seen.mostSkips = 0;
    new MutationObserver(() => {
      const shown = (document.body?.innerText ?? '').match(/跳过\dS/g)?.length ?? 0;
      seen.mostSkips = Math.max(seen.mostSkips ?? 0, shown);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const releaseScript = await holdRoute(page, APP_SCRIPT);
  await page.goto(service.appUrl, { waitUntil: 'commit' });
  const pageSkip = page.getByText('跳过4S');
  await expect(pageSkip).toBeVisible();
  await expect(splashImage(page)).toHaveCount(0);
  // A second tap does not take the first one back; the text takes the tap, as a journey's
  // click on it does.
  for (let tap = 0; tap < 2; tap += 1) await pageSkip.click();
  await expect(page.getByRole('radio', { name: '跳过4S' })).toBeChecked();
  await page.screenshot({ path: screenshotPath('shell-page-splash') });
  releaseScript();
  await expectMainScreen(page, 30_000);
  expect(await page.evaluate(() => (window as { mostSkips?: number }).mostSkips)).toBe(1);
});

test('a press begun on the skip button the page draws and ended on the app button hands over', async ({
  page,
  service,
}) => {
  const skipTexts = await noteSkipTexts(page);
  const releaseScript = await holdRoute(page, APP_SCRIPT);
  await page.goto(service.appUrl, { waitUntil: 'commit' });
  const pageSkip = page.getByText('跳过4S');
  await expect(pageSkip).toBeVisible();
  const place = await settledBox(pageSkip);
  await page.mouse.move(place.x + place.width / 2, place.y + place.height / 2);
  await page.mouse.down();
  releaseScript();
  await expect(page.getByRole('button', { name: /^跳过\dS$/ })).toBeVisible({ timeout: 30_000 });
  await page.mouse.up();
  await expectMainScreen(page, 30_000);
  // The tap handed over, not the end of the count.
  expect(await skipTexts()).not.toContain('跳过0S');
});

test('the next launch shows the advertisement the first one downloaded', async ({
  page,
  service,
}) => {
  await page.goto(service.appUrl);
  await expect(splashImage(page)).toHaveAttribute('src', /splash_default/);
  // The download waits until the first rows of the feed are shown, and runs in the
  // background: launch again until a launch finds it stored.
  await page.getByText(/^跳过\dS$/).click();
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await expect(async () => {
    await page.reload();
    await expect(splashImage(page)).toHaveAttribute('src', /^blob:/, { timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
  await page.screenshot({ path: screenshotPath('shell-splash-advertisement') });
});

test('with a stored session the splash holds the user until the session is checked', async ({
  page,
  service,
}) => {
  const releaseCheck = await openAppWithCheckHeld(page, service, COMPLETE_MEMBER_PHONE);
  await page.getByText('跳过4S').click();
  await expect(page.getByText('检查数据中')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shell-splash-checking') });
  await expect(page.getByText('跳过4S')).toBeVisible();
  releaseCheck();
  // The countdown starts once the check is done; the main screen comes by a tap or by itself.
  await expect(page.getByText(/^跳过[0-3]S$/)).toBeVisible({ timeout: 30_000 });
  await page
    .getByText(/^跳过\dS$/)
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await expectMainScreen(page, 30_000);
});
