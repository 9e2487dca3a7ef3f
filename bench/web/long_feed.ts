// The newest feed grown to 1,000 records in Chromium (unthrottled): rows kept mounted, the
// heap as it grows, and the frames of a steady scroll through it.
import type { Browser, Page, Route } from 'playwright-core';

import { percentile } from './figures';
import { phone, type AppUnderBench } from './page_loads';

const PAGE_SIZE = 10;
const TOTAL = 1_000;

interface ArticleJson {
  articleId: number;
  articleTitle: string;
}

export interface LongFeedFigures {
  /** Records loaded, rows mounted and heap in bytes, at each size. */
  steps: { records: number; mountedRows: number; heapBytes: number }[];
  frames: number;
  framesOver50ms: number;
  p95FrameMs: number;
}

/** Every page of the feed is the service's first page under new ids, so the feed never ends early. */
function answerPages(template: () => Promise<ArticleJson[]>) {
  let answered = 0;
  const handler = async (route: Route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const pageNo = Number(fields.get('pageNo') ?? '1');
    const records = (await template()).map((record, index) => {
      const articleId = (pageNo - 1) * PAGE_SIZE + index + 1;
      return { ...record, articleId, articleTitle: `${record.articleTitle} · ${articleId}` };
    });
    answered = Math.max(answered, pageNo);
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '成功', data: { records, total: TOTAL } }),
    });
  };
  return { handler, pagesAnswered: () => answered };
}

async function heapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

const ROW = '[data-testid="article-item"]';
const LIST = '[data-testid="load-more-list"]';

/** Scrolls to the end until the feed holds `records`. */
async function growTo(page: Page, records: number, pagesAnswered: () => number): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (pagesAnswered() * PAGE_SIZE < records) {
    if (Date.now() > deadline) throw new Error(`the feed stopped at ${pagesAnswered()} pages`);
    const before = pagesAnswered();
    // The list's node answers scrollTo in the form of the native list, so the offset is set.
    await page
      .locator(LIST)
      .first()
      .evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
    const waitUntil = Date.now() + 10_000;
    while (pagesAnswered() === before && Date.now() < waitUntil) await page.waitForTimeout(50);
  }
}

/** Scrolls 30 px each frame for 400 frames and yields the time between frames. */
function scrollFrames(list: Element): Promise<number[]> {
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let last = performance.now();
    const step = (now: number) => {
      gaps.push(now - last);
      last = now;
      list.scrollTop += 30;
      if (gaps.length < 400) requestAnimationFrame(step);
      else resolve(gaps.slice(1));
    };
    requestAnimationFrame(step);
  });
}

export async function measureLongFeed(
  browser: Browser,
  app: AppUnderBench,
): Promise<LongFeedFigures> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  let firstPage: Promise<ArticleJson[]> | undefined;
  const { handler, pagesAnswered } = answerPages(() => {
    firstPage ??= fetch(`${new URL(app.url).origin}/api/article/articleList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `pageNo=1&pageSize=${PAGE_SIZE}`,
    })
      .then((answer) => answer.json())
      .then((envelope: { data: { records: ArticleJson[] } }) => envelope.data.records);
    return firstPage;
  });
  try {
    await page.route('**/api/article/articleList', handler);
    await page.goto(app.url);
    await app.leaveSplash?.(page);
    await page.locator(ROW).first().waitFor({ timeout: 60_000 });
    const steps: LongFeedFigures['steps'] = [];
    for (const records of [100, 500, 1_000]) {
      await growTo(page, records, pagesAnswered);
      await page.waitForTimeout(500);
      steps.push({
        records: pagesAnswered() * PAGE_SIZE,
        mountedRows: await page.locator(ROW).count(),
        heapBytes: await heapBytes(page),
      });
    }
    const list = page.locator(LIST).first();
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const gaps = await list.evaluate(scrollFrames);
    return {
      steps,
      frames: gaps.length,
      framesOver50ms: gaps.filter((gap) => gap > 50).length,
      p95FrameMs: percentile(gaps, 0.95),
    };
  } finally {
    await context.close();
  }
}
