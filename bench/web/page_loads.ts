// Cold loads of a web build in Chromium: first contentful paint, the first list row in view,
// and what the load moved over the network.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The slow mobile profile: 1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU four times slower. */
async function throttle(session: CDPSession): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

export interface AppUnderBench {
  url: string;
  /** An element of the first list row. */
  rowSelector: string;
  /** Taps the splash's skip button as soon as it shows, if the app has one. */
  leaveSplash?: (page: Page) => Promise<void>;
}

interface Marks {
  fcp?: number;
  row?: number;
}

/** Runs in the page before its own scripts: stamps the paint and the frame the row is in view. */
function watchMarks(selector: string): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.left >= -1 &&
      box.right <= window.innerWidth + 1 &&
      box.top < window.innerHeight &&
      box.bottom > 0
    );
  };
  const look = () => {
    const row = document.querySelector(selector);
    if (row && inView(row)) marks.row = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

async function openPage(
  context: BrowserContext,
  app: AppUnderBench,
  throttled: boolean,
): Promise<{ page: Page; session: CDPSession }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  if (throttled) await throttle(session);
  await page.addInitScript(watchMarks, app.rowSelector);
  return { page, session };
}

async function openCold(
  browser: Browser,
  app: AppUnderBench,
  throttled: boolean,
): Promise<{ context: BrowserContext; page: Page; session: CDPSession }> {
  const context = await browser.newContext(phone);
  return { context, ...(await openPage(context, app, throttled)) };
}

async function reachFirstRow(page: Page, app: AppUnderBench): Promise<Marks> {
  await page.goto(app.url, { waitUntil: 'commit' });
  await app.leaveSplash?.(page);
  // The paint entry may be delivered after the row's frame.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
      return marks.row !== undefined && marks.fcp !== undefined;
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
}

export interface LoadTimes {
  fcp: number;
  row: number;
}

export async function measureLoad(
  browser: Browser,
  app: AppUnderBench,
  throttled: boolean,
): Promise<LoadTimes> {
  const { context, page } = await openCold(browser, app, throttled);
  try {
    const marks = await reachFirstRow(page, app);
    return { fcp: marks.fcp ?? Number.NaN, row: marks.row ?? Number.NaN };
  } finally {
    await context.close();
  }
}

/**
 * A second launch in the same browser profile: the first one has left its persisted cache, so
 * the first rows need no answer from the network.
 */
export async function measureWarmLoad(
  browser: Browser,
  app: AppUnderBench,
  throttled: boolean,
): Promise<LoadTimes> {
  const context = await browser.newContext(phone);
  try {
    const first = await openPage(context, app, false);
    await reachFirstRow(first.page, app);
    // The cache is written a moment after the rows arrive.
    await first.page.waitForTimeout(3_000);
    await first.page.close();
    const { page } = await openPage(context, app, throttled);
    const marks = await reachFirstRow(page, app);
    return { fcp: marks.fcp ?? Number.NaN, row: marks.row ?? Number.NaN };
  } finally {
    await context.close();
  }
}

export interface Traffic {
  bytes: number;
  requests: number;
  pictures: number;
  picturesBelowFold: number;
  largest: { url: string; bytes: number }[];
}

/** Everything a cold start moves until the first rows are shown and the network is quiet. */
export async function measureTraffic(browser: Browser, app: AppUnderBench): Promise<Traffic> {
  const { context, page, session } = await openCold(browser, app, false);
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  let pictures = 0;
  let lastActivity = Date.now();
  session.on('Network.requestWillBeSent', ({ requestId, request }) => {
    urls.set(requestId, request.url);
    lastActivity = Date.now();
  });
  session.on('Network.responseReceived', ({ type }) => {
    if (type === 'Image') pictures += 1;
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    sizes.set(requestId, encodedDataLength);
    lastActivity = Date.now();
  });
  try {
    await reachFirstRow(page, app);
    // Quiet means two seconds without a request starting or ending.
    const deadline = Date.now() + 60_000;
    while (Date.now() - lastActivity < 2_000 && Date.now() < deadline) {
      await page.waitForTimeout(250);
    }
    const picturesBelowFold = await page.evaluate(
      () =>
        Array.from(document.images).filter(
          (image) =>
            image.complete &&
            image.naturalWidth > 0 &&
            image.getBoundingClientRect().top >= window.innerHeight,
        ).length,
    );
    const largest = [...sizes.entries()]
      .map(([id, bytes]) => ({ url: new URL(urls.get(id) ?? 'about:blank').pathname, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5);
    return {
      bytes: [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0),
      requests: urls.size,
      pictures,
      picturesBelowFold,
      largest,
    };
  } finally {
    await context.close();
  }
}
