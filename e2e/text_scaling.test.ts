// With the browser's default text size doubled, the main screens draw every text whole: no text
// is cut off by its box and no two texts lie on each other.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPLETE_MEMBER_PHONE, expect, openAppSignedIn, test } from './fixtures';

const SHOTS = path.join(os.tmpdir(), 'mavo-text-200');

test.beforeEach(async ({ page }) => {
  // The sizes are set through the DevTools protocol, before a test loads the app, so its first
  // layout already uses them. Chromium's defaults are 16 and 13 pixels, hence 32 and 26.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
});

interface Fault {
  text: string;
  fault: string;
}

/** Texts on screen that are cut off by a box or lie on another text. */
function textFaults(page: Page): Promise<Fault[]> {
  // The callback is serialised and runs in the browser, so it can use none of this module's names:
  // its helpers are declared inside, and only plain data comes back.
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const shown = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
    // Only innermost texts are kept. An outer one covers the texts inside it, and the pair would
    // be reported as overlapping.
    const leaves = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) =>
        element.innerText.trim() !== '' &&
        !element.querySelector('[dir="auto"]') &&
        !element.closest('[aria-hidden="true"]') &&
        getComputedStyle(element).visibility !== 'hidden' &&
        shown(element.getBoundingClientRect()),
    );
    /** The part of a text's box that its scrolling and clipping boxes let be seen. */
    const seen = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      let [top, bottom, left, right] = [rect.top, rect.bottom, rect.left, rect.right];
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        // A clipping ancestor can only narrow the rectangle. A text from 130 to 150 in a box from
        // 0 to 120 ends with top 130 and bottom 120, and that negative height keeps it from
        // overlapping anything in the pair check.
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      }
      return { top, bottom, left, right };
    };
    for (const element of leaves) {
      const text = element.innerText.trim();
      // A text cut to its lines on purpose ends in an ellipsis; any other is whole.
      const clamped = getComputedStyle(element).webkitLineClamp !== 'none';
      // Both heights are whole pixels, so one pixel of rounding is let pass: 41 in 40 is accepted,
      // 42 is a fault.
      if (!clamped && element.scrollHeight > element.clientHeight + 1)
        faults.push({ text, fault: 'taller than its box' });
      const rect = element.getBoundingClientRect();
      // The nearest ancestor that doesn't let content spill decides. In a scroller, a text past
      // the edge can still be scrolled into view, so the search ends without a fault; another
      // clipping box is measured, with a pixel to spare.
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY === 'auto' || overflowY === 'scroll') break;
        if (overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        if (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1)
          faults.push({ text, fault: 'cut off by its frame' });
        break;
      }
    }
    // Content may scroll under a floating control; texts laid out together never overlap.
    const scroller = (element: HTMLElement) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY === 'auto' || overflowY === 'scroll') return box;
      }
      return null;
    };
    const rects = leaves.map(seen);
    const scrollers = leaves.map(scroller);
    for (let a = 0; a < leaves.length; a += 1)
      for (let b = a + 1; b < leaves.length; b += 1) {
        // Two texts outside any scroller both have null here, so they are still compared with each
        // other.
        if (scrollers[a] !== scrollers[b]) continue;
        // Shared width and height, negative when there is a gap. Spans 10 to 60 and 55 to 90 share
        // 5; both directions must share more than 2, so boxes that merely touch are no fault.
        const across =
          Math.min(rects[a].right, rects[b].right) - Math.max(rects[a].left, rects[b].left);
        const down =
          Math.min(rects[a].bottom, rects[b].bottom) - Math.max(rects[a].top, rects[b].top);
        if (across > 2 && down > 2)
          faults.push({
            text: `${leaves[a].innerText.trim()} / ${leaves[b].innerText.trim()}`,
            fault: 'overlaps',
          });
      }
    return faults;
  });
}

/** Tile labels of the me tab that take more than one line (and so run into the row below). */
function wrappedTileLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="tile-icon"]'))
      .flatMap((icon) =>
        Array.from(icon.closest('[role="button"]')?.querySelectorAll('[dir="auto"]') ?? []),
      )
      .filter((label) => {
        const lines = document.createRange();
        lines.selectNodeContents(label);
        // The range gives separate rectangles for separate lines, so the distinct tops count the
        // lines: tops 300 and 324 make two, while pieces with the same top count once.
        const tops = new Set(Array.from(lines.getClientRects()).map((r) => Math.round(r.top)));
        return tops.size > 1;
      })
      .map((label) => label.textContent ?? ''),
  );
}

async function expectWholeTexts(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // Measuring is repeated until the list is empty, which gives late layout time to settle. If it
  // never is, the test fails here and no screenshot is taken.
  await expect(async () => expect(await textFaults(page)).toEqual([])).toPass({ timeout: 60_000 });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('at 200 % text the tabs, the feed rows, the me tab and the settings are drawn whole', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });

  // A screen without texts yields no faults, so loaded content is awaited before measuring; the
  // later screens do the same.
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await expectWholeTexts(page, 'home-newest');
  await tab('问答').click();
  await expect(page.getByTestId('question-item').first()).toBeVisible();
  await expectWholeTexts(page, 'home-questions');

  await tab('榜单').click();
  await expect(page.getByTestId('board-item').first()).toBeVisible();
  await expectWholeTexts(page, 'ranking');
  for (const kind of ['TOP100', '成长榜', '总榜'])
    await expect(page.getByText(kind, { exact: true })).toBeInViewport({ ratio: 1 });

  await tab('5G评测').click();
  await expect(page.getByTestId('g5-app-item').first()).toBeVisible();
  await expectWholeTexts(page, 'evaluations');

  await tab('我的').click();
  await expect(page.getByText('粉丝', { exact: true })).toBeVisible();
  await expectWholeTexts(page, 'me');
  await expect.poll(() => wrappedTileLabels(page)).toEqual([]);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText('退出登录')).toBeVisible();
  await expectWholeTexts(page, 'settings');
  // textFaults looks only at what is in the viewport, so the end of the settings is scrolled into
  // view and measured in a second pass.
  await page.getByText(/^5G消息 .* 版本$/).scrollIntoViewIfNeeded();
  await expect(page.getByText('退出登录')).toBeInViewport({ ratio: 1 });
  await expectWholeTexts(page, 'settings-end');
});
