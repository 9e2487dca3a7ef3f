// Touch swipes on the home tab's pager: each one lands on the neighbour in its direction, never
// the opposite one and never two pages on, however it is made: slow or quick, drifting, from an
// edge, started while the page still slides from the swipe before or while the list still glides
// from a fling.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, openApp, screenshotPath, test } from './fixtures';

const PAGES = ['关注', '最新', '问答'] as const;
type HomePage = (typeof PAGES)[number];

/** What only the page of that tab shows once it is selected and made. */
function contentOf(page: Page, tab: HomePage): Locator {
  switch (tab) {
    case '关注':
      return page.getByText('登录后关注', { exact: true });
    case '最新':
      return page.getByTestId('article-item').first();
    case '问答':
      return page.getByTestId('question-item').first();
  }
}

/** The tab is selected and its page is in the window (a page is made once it has come to rest). */
async function landedOn(page: Page, tab: HomePage): Promise<void> {
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(contentOf(page, tab)).toBeInViewport({ ratio: 1 });
}

/** Finger travel: beyond the pager's distance threshold, so a slow machine cannot make it a tap. */
const TRAVEL = 300;

interface Swipe {
  direction: 'left' | 'right';
  /** Where the finger comes down, from the window's left edge. */
  from?: number;
  /** Downward drift over the whole swipe. */
  drift?: number;
  steps?: number;
}

/** One finger across the middle of the page, moved in `steps` touch moves. */
async function swipe(touch: CDPSession, { direction, from, drift = 0, steps = 10 }: Swipe) {
  const sign = direction === 'left' ? -1 : 1;
  const x0 = from ?? (direction === 'left' ? 345 : 45);
  const y0 = 430;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: y0 }],
  });
  for (let step = 1; step <= steps; step += 1)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (sign * TRAVEL * step) / steps, y: y0 + (drift * step) / steps }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A quick upward flick of the list: it goes on gliding after the finger is up. */
async function fling(touch: CDPSession) {
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 200, y: 600 }],
  });
  for (const y of [520, 440, 360, 280, 200])
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

type Gesture = Swipe | 'fling';

/** Where a run of gestures from `start` must end: the next page over for each swipe. */
function pageAfter(start: HomePage, gestures: Gesture[]): HomePage {
  let index: number = PAGES.indexOf(start);
  for (const gesture of gestures) {
    if (gesture === 'fling') continue;
    const { direction } = gesture;
    index += direction === 'left' ? 1 : -1;
    if (index < 0 || index >= PAGES.length) throw new Error(`no page ${direction} of the swipe`);
  }
  return PAGES[index];
}

const left = (more: Omit<Swipe, 'direction'> = {}): Swipe => ({ direction: 'left', ...more });
const right = (more: Omit<Swipe, 'direction'> = {}): Swipe => ({ direction: 'right', ...more });

// A row's gestures follow each other without waiting: a second swipe begins while the page
// still slides from the first. The page reached is checked after every row.
const ROWS: { name: string; gestures: Gesture[] }[] = [
  { name: 'steady to the left', gestures: [left()] },
  { name: 'steady to the right', gestures: [right()] },
  { name: 'quick, to the right', gestures: [right({ steps: 3 })] },
  { name: 'drifting down, to the left', gestures: [left({ drift: 60 })] },
  { name: 'drifting up, to the left', gestures: [left({ drift: -60 })] },
  { name: 'from the left edge', gestures: [right({ from: 5, drift: 30 })] },
  { name: 'from the right edge', gestures: [left({ from: 385 })] },
  { name: 'twice to the right', gestures: [right({ steps: 4 }), right({ steps: 4 })] },
  { name: 'left, then back right', gestures: [left({ steps: 4 }), right({ steps: 4 })] },
  { name: 'twice to the left', gestures: [left({ steps: 4 }), left({ steps: 4 })] },
  { name: 'right, then back left', gestures: [right({ steps: 4 }), left({ steps: 4 })] },
  { name: 'quick, then steady, to the right', gestures: [right({ steps: 3 }), right()] },
  {
    name: 'quick, then drifting, to the left',
    gestures: [left({ steps: 3 }), left({ drift: 40 })],
  },
  { name: 'to the right as the list glides', gestures: ['fling', right()] },
  { name: 'to the left as the list glides', gestures: ['fling', left({ from: 330 })] },
  { name: 'quick, to the right as the list glides', gestures: ['fling', right({ steps: 4 })] },
  { name: 'drifting, to the left as the list glides', gestures: ['fling', left({ drift: 30 })] },
  { name: 'from the left edge as the list glides', gestures: ['fling', right({ from: 5 })] },
];

test('every touch swipe on the home pager lands on the neighbour in its direction', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await landedOn(page, '最新');
  const touch = await page.context().newCDPSession(page);
  let at: HomePage = '最新';
  for (const row of ROWS) {
    await test.step(`${row.name}, from "${at}"`, async () => {
      for (const gesture of row.gestures)
        await (gesture === 'fling' ? fling(touch) : swipe(touch, gesture));
      at = pageAfter(at, row.gestures);
      await landedOn(page, at);
    });
  }
  await touch.detach();
  await page.screenshot({ path: screenshotPath('home-swipes-last') });
});
