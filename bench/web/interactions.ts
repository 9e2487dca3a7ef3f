// Taps at CPU × 4, timed by the browser's Event Timing (the figure INP is made of): from the
// input to the next paint after its handlers, for each interaction the apps have in common.
import type { Browser, Locator, Page } from 'playwright-core';

import { phone, type AppUnderBench } from './page_loads';

/** Interactions shorter than this are not reported by the browser; they count as this long. */
export const DURATION_THRESHOLD_MS = 16;

/** One interaction: what the tap is, and what shows once it has had its effect. */
export interface Interaction {
  label: string;
  act: (page: Page) => Promise<void>;
  done: (page: Page) => Locator;
}

export interface AppInteractions extends AppUnderBench {
  /** In the order they are run; each starts where the one before it ended. */
  interactions: Interaction[];
}

interface TimedEvent {
  duration: number;
}

/** Runs in the page before its own scripts: keeps every event of an interaction. */
function watchEvents(threshold: number): void {
  const events: TimedEvent[] = [];
  (window as unknown as { benchEvents: TimedEvent[] }).benchEvents = events;
  new PerformanceObserver((list) => {
    // The interaction's id is newer than the library's types of the entry.
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (entry.interactionId) events.push({ duration: entry.duration });
    }
  }).observe({
    type: 'event',
    durationThreshold: threshold,
    buffered: true,
  } as PerformanceObserverInit);
}

const readEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchEvents: TimedEvent[] }).benchEvents.splice(0));

/** The longest interaction among the events since the last read, or the threshold if none. */
async function longestSince(page: Page): Promise<number> {
  // Entries are handed to the observer a little after the paint that ends them.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(200);
  const events = await readEvents(page);
  return Math.max(DURATION_THRESHOLD_MS, ...events.map((event) => event.duration));
}

/** One cold launch of the app, then each interaction in turn: their durations, by label. */
export async function measureInteractions(
  browser: Browser,
  app: AppInteractions,
): Promise<Map<string, number>> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchEvents, DURATION_THRESHOLD_MS);
    await page.goto(app.url);
    await app.leaveSplash?.(page);
    await page.locator(app.rowSelector).first().waitFor({ timeout: 120_000 });
    // The launch's own work done, then the CPU slowed for the taps alone.
    await page.waitForTimeout(2_000);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await readEvents(page);
    const durations = new Map<string, number>();
    for (const { label, act, done } of app.interactions) {
      await act(page);
      await done(page).first().waitFor({ timeout: 60_000 });
      durations.set(label, await longestSince(page));
      // What the tap started (a slide, a second page of rows) ends before the next one.
      await page.waitForTimeout(1_000);
      await readEvents(page);
    }
    return durations;
  } finally {
    await context.close();
  }
}

const tap = (locator: (page: Page) => Locator) => async (page: Page) => {
  await locator(page).first().tap({ timeout: 60_000 });
};
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true });
const typing = async (page: Page) => {
  await page.getByPlaceholder('搜索').first().focus();
  await page.keyboard.type('5');
};

/** The same taps on both apps; what shows after each is each app's own. */
export function sharedInteractions(shows: {
  ranking: (page: Page) => Locator;
  home: (page: Page) => Locator;
  questions: (page: Page) => Locator;
  questionRow: (page: Page) => Locator;
  detail: (page: Page) => Locator;
  back: (page: Page) => Promise<void>;
  searchButton: (page: Page) => Locator;
}): Interaction[] {
  return [
    { label: 'bottom tab, first visit', act: tap(tab('榜单')), done: shows.ranking },
    { label: 'bottom tab, second visit', act: tap(tab('首页')), done: shows.home },
    { label: 'home top tab', act: tap(tab('问答')), done: shows.questions },
    { label: 'opening a detail', act: tap(shows.questionRow), done: shows.detail },
    {
      label: 'typing in search',
      act: async (page) => {
        await shows.back(page);
        await tap(shows.searchButton)(page);
        await page.getByPlaceholder('搜索').first().waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1_000);
        await readEvents(page);
        await typing(page);
      },
      done: (page) => page.getByPlaceholder('搜索'),
    },
  ];
}
