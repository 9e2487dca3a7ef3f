// The web build against the smallest app on the same stack, built and served the same way in
// the same run: script bytes, cold-start times (throttled and not), what a cold start moves,
// and a feed grown to 1,000 records. Nothing here fails on time: the figures are for reading.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium_path';
import { startService, type RunningService } from '../service/server';
import { buildWeb, MINIMAL_APP, REPOSITORY, scriptBytesGzip } from './web/builds';
import { kilobytes, seconds, spreadOf, spreadText, type Spread } from './web/figures';
import {
  DURATION_THRESHOLD_MS,
  measureInteractions,
  sharedInteractions,
  type AppInteractions,
} from './web/interactions';
import { measureLongFeed } from './web/long_feed';
import { audit, type LighthouseFigures } from './web/lighthouse';
import {
  measureLoad,
  measureTraffic,
  measureWarmLoad,
  type AppUnderBench,
  type LoadTimes,
} from './web/page_loads';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** What the hand-over allows beyond the smallest app: one round trip and the 500 ms slide. */
const ROUND_TRIP_MS = 150;
const SLIDE_MS = 500;

async function serve(webDir: string): Promise<{ running: RunningService; dataDir: string }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-bench-'));
  const running = await startService({ port: 0, dataDir, webDir, log: false });
  return { running, dataDir };
}

/**
 * Taps the skip button where it shows, the moment it shows, as a user does. The page draws it
 * before its scripts have come, and a locator's click would wait for them.
 */
async function tapSkipAtOnce(page: Page): Promise<void> {
  const skip = page.getByText(/^跳过\dS$/);
  // The page's button gives way to the app's as the app draws: then ask where that one is.
  for (;;) {
    await skip.waitFor({ timeout: 120_000 });
    const place = await skip.boundingBox({ timeout: 120_000 });
    if (place) {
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

const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** Both apps audited in turn, so that a busy moment of the machine weighs on both alike. */
async function lighthouseMedians(urls: { app: string; minimal: string }) {
  const runs = { app: [] as LighthouseFigures[], minimal: [] as LighthouseFigures[] };
  for (let run = 0; run < Math.max(3, RUNS); run += 1) {
    runs.app.push(await audit(urls.app));
    runs.minimal.push(await audit(urls.minimal));
  }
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
      const compared =
        key === 'score' ? `${ours - theirs >= 0 ? '+' : ''}${ours - theirs}` : ratio(ours, theirs);
      return line(
        `lighthouse ${label}`,
        `${text(ours)} / ${text(theirs)} (${compared}${goal ? `, goal ${goal}` : ''})`,
      );
    })
    .join('');
}

const visible = (selector: string) => (page: Page) =>
  page.locator(selector).filter({ visible: true });

/** The same taps on both apps at CPU × 4, in interleaved launches; the medians side by side. */
async function interactionLines(
  browser: Browser,
  app: AppUnderBench,
  minimal: AppUnderBench,
): Promise<string> {
  const apps: AppInteractions[] = [
    {
      ...app,
      interactions: sharedInteractions({
        ranking: visible('[data-testid="board-item"]'),
        home: visible('[data-testid="article-item"]'),
        questions: visible('[data-testid="question-item"]'),
        questionRow: visible('[data-testid="question-item"]'),
        detail: (page) => page.frameLocator('iframe').locator('h1'),
        back: (page) =>
          page.frameLocator('iframe').getByRole('button', { name: '返回', exact: true }).tap(),
        searchButton: (page) => page.getByLabel('搜索', { exact: true }),
      }),
    },
    {
      ...minimal,
      interactions: sharedInteractions({
        ranking: (page) => page.getByText('榜单第1行'),
        home: (page) => page.getByText('最新第1行'),
        questions: (page) => page.getByText('问答第1行'),
        questionRow: (page) => page.getByText('问答第1行'),
        detail: (page) => page.getByText('详情', { exact: true }),
        back: (page) => page.getByRole('button', { name: '返回' }).tap(),
        searchButton: (page) => page.getByRole('button', { name: '搜索' }),
      }),
    },
  ];
  const runs: Map<string, number>[][] = [[], []];
  for (let run = 0; run < RUNS; run += 1)
    for (const [index, which] of apps.entries())
      runs[index].push(await measureInteractions(browser, which));
  const median = (index: number, label: string) =>
    spreadOf(runs[index].map((durations) => durations.get(label) ?? Number.NaN)).median;
  const ms = (value: number) =>
    value <= DURATION_THRESHOLD_MS ? `≤${DURATION_THRESHOLD_MS} ms` : `${value.toFixed(0)} ms`;
  return (
    `\nInteractions at CPU × 4 (Event Timing, threshold ${DURATION_THRESHOLD_MS} ms), this app / minimal app, median of ${RUNS}\n` +
    apps[0].interactions
      .map(({ label }) => {
        const [ours, theirs] = [median(0, label), median(1, label)];
        return line(
          `interaction: ${label}`,
          `${ms(ours)} / ${ms(theirs)} (${ratio(ours, theirs)})`,
        );
      })
      .join('') +
    line('interaction: the share sheet, a follow', 'not measured: drawn inside the page frame')
  );
}

it('compares the web build with the smallest app on the same stack', async () => {
  const appDist = buildWeb(REPOSITORY);
  const minimalDist = buildWeb(MINIMAL_APP);
  const appBytes = scriptBytesGzip(appDist);
  const minimalBytes = scriptBytesGzip(minimalDist);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const appService = await serve(appDist);
  const minimalService = await serve(minimalDist);
  const app: AppUnderBench = {
    url: `${appService.running.url}/app/`,
    rowSelector: '[data-testid="article-item"]',
    leaveSplash: tapSkipAtOnce,
  };
  const minimal: AppUnderBench = {
    url: `${minimalService.running.url}/app/`,
    rowSelector: '[data-testid="minimal-row"]',
  };
  const print = (text: string) => process.stdout.write(text);
  try {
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
    const goalMs = 1.5 * slow.minimal.row.median + ROUND_TRIP_MS + SLIDE_MS;
    print(
      timeLines('throttled first contentful paint', slow.app.fcp, slow.minimal.fcp) +
        timeLines('throttled first row (minimal: first text)', slow.app.row, slow.minimal.row) +
        line('throttled first row goal (1.5 × minimal + RTT + slide)', seconds(goalMs)) +
        line('throttled first row / goal (goal at most 1.00)', ratio(slow.app.row.median, goalMs)),
    );
    const tappedLate = await loads(browser, { ...app, leaveSplash: tapAppSkip }, true);
    print(
      line("throttled first row, tapped on the app's own button", spreadText(tappedLate.row)) +
        line('  the same / goal', ratio(tappedLate.row.median, goalMs)),
    );
    const warm = await loads(browser, app, true, measureWarmLoad);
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
    const traffic = await measureTraffic(browser, app);
    print(
      line('cold start: bytes moved (goal at most 400 KB)', kilobytes(traffic.bytes)) +
        line('cold start: requests', String(traffic.requests)) +
        line(
          'cold start: pictures (of them below the fold)',
          `${traffic.pictures} (${traffic.picturesBelowFold})`,
        ) +
        traffic.largest
          .map(({ url, bytes }) => line(`  largest: ${url}`, kilobytes(bytes)))
          .join(''),
    );
    print(
      `\nLighthouse mobile (simulated slow 4G, CPU × 4), this app / minimal app, median of ${Math.max(3, RUNS)}\n` +
        (await lighthouseMedians({ app: app.url, minimal: minimal.url })),
    );
    print(await interactionLines(browser, app, minimal));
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
  } finally {
    await browser.close();
    for (const { running, dataDir } of [appService, minimalService]) {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}, 1_800_000);
