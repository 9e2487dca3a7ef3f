// The web build against the smallest app on the same stack, built and served the same way in
// the same run: script bytes, cold-start times (throttled and not), what a cold start moves,
// a feed grown to 1,000 records, and the same taps in both at CPU × 4. Nothing here fails on
// time: the figures are for reading. `npm run bench -- -t taps` runs only the taps.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium_path';
import { COMPLETE_MEMBER_PHONE, signInThroughApi, SMS_CODE } from '../e2e/service_api';
import { startService, type RunningService } from '../service/server';
import { buildWeb, MINIMAL_APP, REPOSITORY, scriptBytesGzip } from './web/builds';
import { kilobytes, seconds, spreadOf, spreadText, type Spread } from './web/figures';
import {
  appReady,
  appTaps,
  leaveSplashSignedIn,
  minimalReady,
  minimalTaps,
  TAPS,
} from './web/interaction_taps';
import { interactionMs, measureInteractions } from './web/interactions';
import { measureLongFeed } from './web/long_feed';
import { audit, type LighthouseFigures } from './web/lighthouse';
import {
  measureLoad,
  measureTraffic,
  measureWarmLoad,
  type AppUnderBench,
  type LoadTimes,
} from './web/page_loads';

/**
 * Has to be at least 1: with no run the lists handed to spreadOf are empty and there is no median.
 * Lighthouse takes its own minimum of 3.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** What the hand-over allows beyond the smallest app: one round trip and the 500 ms slide. */
const ROUND_TRIP_MS = 150;
const SLIDE_MS = 500;

/**
 * Port 0 lets the system pick a free port, so both services can run side by side; callers read the
 * address from running.url. Each service gets a data folder of its own, which afterAll deletes
 * once the service is closed.
 */
async function serve(webDir: string): Promise<{ running: RunningService; dataDir: string }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-bench-'));
  // The fixed code lets the interactions sign a member in.
  const running = await startService({
    port: 0,
    dataDir,
    webDir,
    log: false,
    smsFixedCode: SMS_CODE,
  });
  return { running, dataDir };
}

/**
 * Taps the skip button where it shows, the moment it shows, as a user does. The page draws it
 * before its scripts have come, and a locator's click would wait for them.
 */
async function tapSkipAtOnce(page: Page): Promise<void> {
  // Matched by text, not by role, and with exactly one digit, as in 跳过3S.
  const skip = page.getByText(/^跳过\dS$/);
  // The page's button gives way to the app's as the app draws: then ask where that one is.
  for (;;) {
    await skip.waitFor({ timeout: 120_000 });
    // Null means the element stopped being visible after the wait; the loop then looks for it
    // again.
    const place = await skip.boundingBox({ timeout: 120_000 });
    if (place) {
      // A raw touch at the middle of the box skips the checks a locator's click makes first: a box
      // at x 300, 60 wide, is touched at x 330.
      await page.touchscreen.tap(place.x + place.width / 2, place.y + place.height / 2);
      return;
    }
  }
}

/** Taps the app's own skip button once the app has drawn its splash. */
async function tapAppSkip(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^跳过\dS$/ }).click({ timeout: 120_000 });
}

type Measure = (browser: Browser, app: AppUnderBench, throttled: boolean) => Promise<LoadTimes>;

/**
 * The loads run one after the other, never in parallel, so they do not compete for the machine.
 * The two times are summarised apart: the median paint and the median row may come from different
 * runs.
 */
async function loads(
  browser: Browser,
  app: AppUnderBench,
  throttled: boolean,
  measure: Measure = measureLoad,
) {
  const fcp: number[] = [];
  const row: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const times = await measure(browser, app, throttled);
    fcp.push(times.fcp);
    row.push(times.row);
  }
  return { fcp: spreadOf(fcp), row: spreadOf(row) };
}

function line(label: string, value: string): string {
  return `${label.padEnd(58)} ${value}\n`;
}

/**
 * This app's figure comes first in the calls, so 1.50 means half as much again as the minimal app
 * or the goal: 300 against 200.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** Both apps audited in turn, so that a busy moment of the machine weighs on both alike. */
async function lighthouseMedians(urls: { app: string; minimal: string }) {
  const runs = { app: [] as LighthouseFigures[], minimal: [] as LighthouseFigures[] };
  for (let run = 0; run < Math.max(3, RUNS); run += 1) {
    runs.app.push(await audit(urls.app));
    runs.minimal.push(await audit(urls.minimal));
  }
  // Taken for each figure by itself, so the medians in the report need not stem from one audit.
  const median = (figures: LighthouseFigures[], key: keyof LighthouseFigures) =>
    spreadOf(figures.map((figure) => figure[key])).median;
  const rows: [string, keyof LighthouseFigures, (value: number) => string, string][] = [
    ['performance score', 'score', (value) => value.toFixed(0), 'within 3 points'],
    ['total blocking time', 'tbt', (value) => `${value.toFixed(0)} ms`, 'at most 1.10'],
    ['largest contentful paint', 'lcp', seconds, 'at most 1.10'],
    ['first contentful paint', 'fcp', seconds, 'at most 1.10'],
    ['script loaded at start, not run', 'unusedScriptBytes', kilobytes, ''],
  ];
  return rows
    .map(([label, key, text, goal]) => {
      const ours = median(runs.app, key);
      const theirs = median(runs.minimal, key);
      // Scores are compared by difference because their goal is in points: 92 against 95 gives -3,
      // 95 against 92 gives +3. The plus is added by hand, as a number brings only its minus. The
      // other figures are compared as ratios.
      const compared =
        key === 'score' ? `${ours - theirs >= 0 ? '+' : ''}${ours - theirs}` : ratio(ours, theirs);
      return line(
        `lighthouse ${label}`,
        `${text(ours)} / ${text(theirs)} (${compared}${goal ? `, goal ${goal}` : ''})`,
      );
    })
    .join('');
}

interface Served {
  browser: Browser;
  app: AppUnderBench;
  minimal: AppUnderBench;
  appBytes: number;
  minimalBytes: number;
  services: { running: RunningService; dataDir: string }[];
}

/**
 * Filled at the end of beforeAll and shared by both tests, which therefore use the same browser
 * process and the same two services.
 */
let served: Served;

// Both builds finish before the browser and the services start, so building does not weigh on any
// measure. The minimal app has no splash and so gets no leaveSplash.
beforeAll(async () => {
  const appDist = buildWeb(REPOSITORY);
  const minimalDist = buildWeb(MINIMAL_APP);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const appService = await serve(appDist);
  const minimalService = await serve(minimalDist);
  served = {
    browser,
    app: {
      url: `${appService.running.url}/app/`,
      rowSelector: '[data-testid="article-item"]',
      leaveSplash: tapSkipAtOnce,
    },
    minimal: {
      url: `${minimalService.running.url}/app/`,
      rowSelector: '[data-testid="minimal-row"]',
    },
    appBytes: scriptBytesGzip(appDist),
    minimalBytes: scriptBytesGzip(minimalDist),
    services: [appService, minimalService],
  };
}, 600_000);

// The browser goes first so that no page is still calling a service as it closes; a data folder is
// removed only after the service using it has stopped.
afterAll(async () => {
  await served.browser.close();
  for (const { running, dataDir } of served.services) {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

const print = (text: string) => process.stdout.write(text);

// Each block prints as soon as it is measured, so a failure later on leaves the earlier figures on
// the screen.
it('compares the web build with the smallest app on the same stack', async () => {
  const { browser, app, minimal, appBytes, minimalBytes } = served;
  print(
    `\nWeb build against the smallest app on the same stack (${RUNS} runs each, median (min – max))\n` +
      line('web JS gzip, this app', kilobytes(appBytes)) +
      line('web JS gzip, minimal app', kilobytes(minimalBytes)) +
      line('web JS gzip, ratio (goal at most 1.50)', ratio(appBytes, minimalBytes)),
  );
  const timeLines = (label: string, ours: Spread, theirs: Spread) =>
    line(`${label}, this app`, spreadText(ours)) +
    line(`${label}, minimal app`, spreadText(theirs)) +
    line(`${label}, ratio`, ratio(ours.median, theirs.median));
  const slow = {
    app: await loads(browser, app, true),
    minimal: await loads(browser, minimal, true),
  };
  // With a minimal median of 2,000 ms the goal is 1.5 × 2,000 + 150 + 500 = 3,650 ms; a first row
  // at 3,285 ms then prints 0.90.
  const goalMs = 1.5 * slow.minimal.row.median + ROUND_TRIP_MS + SLIDE_MS;
  print(
    timeLines('throttled first contentful paint', slow.app.fcp, slow.minimal.fcp) +
      timeLines('throttled first row (minimal: first text)', slow.app.row, slow.minimal.row) +
      line('throttled first row goal (1.5 × minimal + RTT + slide)', seconds(goalMs)) +
      line('throttled first row / goal (goal at most 1.00)', ratio(slow.app.row.median, goalMs)),
  );
  // Only the way out of the splash is swapped; address and row selector stay, so this time is held
  // against the same goal.
  const tappedLate = await loads(browser, { ...app, leaveSplash: tapAppSkip }, true);
  print(
    line("throttled first row, tapped on the app's own button", spreadText(tappedLate.row)) +
      line('  the same / goal', ratio(tappedLate.row.median, goalMs)),
  );
  const warm = await loads(browser, app, true, measureWarmLoad);
  // No round trip is allowed here, unlike in the cold goal: 2,000 ms for the minimal app gives 1.1
  // × 2,000 + 500 = 2,700 ms. The minimal app's side is still its cold start.
  const warmGoalMs = 1.1 * slow.minimal.row.median + SLIDE_MS;
  print(
    line('throttled cold start: first row, this app', spreadText(slow.app.row)) +
      line('throttled warm start: first row, this app', spreadText(warm.row)) +
      line('throttled warm start goal (1.1 × minimal + slide)', seconds(warmGoalMs)) +
      line('throttled warm start / goal (goal at most 1.00)', ratio(warm.row.median, warmGoalMs)),
  );
  const fast = {
    app: await loads(browser, app, false),
    minimal: await loads(browser, minimal, false),
  };
  print(
    timeLines('unthrottled first contentful paint', fast.app.fcp, fast.minimal.fcp) +
      timeLines('unthrottled first row', fast.app.row, fast.minimal.row),
  );
  // Taken once, not RUNS times, so these figures have no spread.
  const traffic = await measureTraffic(browser, app);
  print(
    line('cold start: bytes moved (goal at most 400 KB)', kilobytes(traffic.bytes)) +
      line('cold start: requests', String(traffic.requests)) +
      line(
        'cold start: pictures (of them below the fold)',
        `${traffic.pictures} (${traffic.picturesBelowFold})`,
      ) +
      traffic.largest.map(({ url, bytes }) => line(`  largest: ${url}`, kilobytes(bytes))).join(''),
  );
  // The count in the heading repeats the Math.max of lighthouseMedians; the two have to change
  // together.
  print(
    `\nLighthouse mobile (simulated slow 4G, CPU × 4), this app / minimal app, median of ${Math.max(3, RUNS)}\n` +
      (await lighthouseMedians({ app: app.url, minimal: minimal.url })),
  );
  const feed = await measureLongFeed(browser, app);
  print(
    feed.steps
      .map(({ records, mountedRows, heapBytes }) =>
        line(
          `long feed: ${records} records`,
          `${mountedRows} rows mounted, heap ${(heapBytes / 2 ** 20).toFixed(1)} MiB`,
        ),
      )
      .join('') +
      line(
        'long feed: scroll frames over 50 ms (goal 0)',
        `${feed.framesOver50ms} of ${feed.frames}, p95 ${feed.p95FrameMs.toFixed(1)} ms`,
      ),
  );
}, 1_800_000);

/** A tap's durations over the runs that have it. */
function tapSpread(runs: readonly Map<string, number>[], label: string): Spread | undefined {
  // A run without the label adds nothing, while a duration of 0 stays, since ?? replaces only a
  // missing one: 80, none and 100 give 80 and 100.
  const values = runs.flatMap((run) => run.get(label) ?? []);
  return values.length > 0 ? spreadOf(values) : undefined;
}

it('times the same taps in both apps at CPU × 4', async () => {
  const { browser, app, minimal } = served;
  // The sign-in helper is given the service's origin, so the /app/ path is cut off. One token
  // serves every run of this app; the minimal app's runs get none.
  const token = await signInThroughApi({ url: new URL(app.url).origin }, COMPLETE_MEMBER_PHONE);
  const runs = { app: [] as Map<string, number>[], minimal: [] as Map<string, number>[] };
  // Interleaved, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(
      await measureInteractions(browser, {
        url: app.url,
        ready: appReady,
        token,
        leaveSplash: leaveSplashSignedIn,
        taps: appTaps,
      }),
    );
    runs.minimal.push(
      await measureInteractions(browser, {
        url: minimal.url,
        ready: minimalReady,
        taps: minimalTaps,
      }),
    );
  }
  // spreadText writes seconds unless given another unit, too coarse for taps: 80 ms would read
  // 0.08 s.
  const text = (spread: Spread) => spreadText(spread, interactionMs);
  print(
    `\nInteractions at CPU × 4, this app / minimal app (Event Timing: the longest interaction of each tap, ` +
      `${RUNS} interleaved runs, median (min – max); INP counts up to 200 ms as good)\n` +
      Object.values(TAPS)
        .map((label) => {
          const ours = tapSpread(runs.app, label);
          const theirs = tapSpread(runs.minimal, label);
          // This app has to bring every label of TAPS. The minimal app has no top tabs, share
          // sheet or follow, so a missing spread on its side is expected.
          if (!ours) throw new Error(`the app's runs have no "${label}"`);
          return line(
            `interaction: ${label}`,
            theirs
              ? `${text(ours)} / ${text(theirs)} (${ratio(ours.median, theirs.median)})`
              : `${text(ours)} (the minimal app has none)`,
          );
        })
        .join(''),
  );
}, 1_800_000);
