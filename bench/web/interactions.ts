// Taps on a loaded web build at CPU × 4, each timed by the Event Timing API as INP takes it: the
// longest interaction the tap caused (from the input to the paint after its handlers), in any frame.
import type { Browser, Frame, Locator, Page } from 'playwright-core';

import { phone } from './page_loads';

/** Event Timing reports nothing shorter: a tap without an entry took less than this. */
const EVENT_FLOOR_MS = 16;
const WAIT = { timeout: 60_000 };

/** Times one tap: `act` taps and waits for what the tap shows. */
export type Measure = (label: string, act: () => Promise<void>) => Promise<void>;

interface InteractiveApp {
  url: string;
  /** Shown once the app is ready for taps. */
  ready: (page: Page) => Locator;
  /** A stored session, when the app is driven signed in. */
  token?: string;
  /** Leaves what the app shows before its main screen, if anything. */
  leaveSplash?: (page: Page, ready: Locator) => Promise<void>;
  /** The taps of one run, in order; the measured ones go through `measure`. */
  taps: (page: Page, measure: Measure) => Promise<void>;
}

/** An Event Timing entry; the DOM types here do not know its interaction yet. */
interface EventEntry extends PerformanceEntry {
  interactionId?: number;
}

/**
 * Runs in every frame before its own scripts: keeps the durations of the entries that belong to
 * an interaction. An interaction lasts as long as its longest entry.
 */
function watchInteractions(floor: number): void {
  const kept: number[] = [];
  (window as unknown as { benchInteractions: number[] }).benchInteractions = kept;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as EventEntry[]) {
      if (entry.interactionId) kept.push(entry.duration);
    }
  }).observe({
    type: 'event',
    durationThreshold: floor,
    buffered: true,
  } as PerformanceObserverInit);
}

/** Runs in the page before its scripts: stores the session as the app keeps it, on the first load. */
function storeToken(token: string): void {
  if (!window.sessionStorage.getItem('bench-token-set')) {
    window.localStorage.setItem('token', token);
    window.sessionStorage.setItem('bench-token-set', '1');
  }
}

/** The frames still in the page: a detail closed takes its frame and its entries with it. */
const inFrames = <T>(page: Page, read: (frame: Frame) => Promise<T>): Promise<T[]> =>
  Promise.all(
    page
      .frames()
      .filter((frame) => !frame.isDetached())
      .map(read),
  );

async function longestInteraction(page: Page, act: () => Promise<void>): Promise<number> {
  await inFrames(page, (frame) =>
    frame.evaluate(() => {
      (window as unknown as { benchInteractions?: number[] }).benchInteractions?.splice(0);
    }),
  );
  await act();
  // An entry is delivered after the frame that follows the input: let two frames pass.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  const kept = await inFrames(page, (frame) =>
    frame.evaluate(
      () => (window as unknown as { benchInteractions?: number[] }).benchInteractions ?? [],
    ),
  );
  return Math.max(EVENT_FLOOR_MS, ...kept.flat());
}

/** What a member's taps meet once the app has settled after its start. */
const SETTLE_MS = 2_000;
/** A member's pause between taps, so that one tap's late work does not land in the next. */
const PAUSE_MS = 600;

/** One run of the app's taps in a fresh browser profile: each measured tap's duration in ms. */
export async function measureInteractions(
  browser: Browser,
  app: InteractiveApp,
): Promise<Map<string, number>> {
  const context = await browser.newContext(phone);
  const durations = new Map<string, number>();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchInteractions, EVENT_FLOOR_MS);
    if (app.token !== undefined) await page.addInitScript(storeToken, app.token);
    await page.goto(app.url);
    const ready = app.ready(page);
    await (app.leaveSplash?.(page, ready) ?? ready.waitFor(WAIT));
    await page.waitForTimeout(SETTLE_MS);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.taps(page, async (label, act) => {
      await page.waitForTimeout(PAUSE_MS);
      durations.set(label, await longestInteraction(page, act));
    });
    return durations;
  } finally {
    await context.close();
  }
}

/** A duration at the floor is one Event Timing did not report. */
export const interactionMs = (ms: number) =>
  ms <= EVENT_FLOOR_MS ? `≤${EVENT_FLOOR_MS} ms` : `${ms.toFixed(0)} ms`;

/** The first of the shown elements: screens under the top one stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

export const appear = (locator: Locator) => shown(locator).waitFor(WAIT);
