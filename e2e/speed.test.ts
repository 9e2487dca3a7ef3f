// What opening the app and an article costs on the network: one detail request per open, and
// a second visit that asks for nothing but the index page and the API.
import type { CDPSession, Page } from '@playwright/test';

import { expect, openApp, signInThroughApi, test } from './fixtures';

const PHONE = '13912345678';
const DETAIL = '/api/article/detail';

const detailPage = (page: Page) => page.frameLocator('iframe');

/** Paths of the requests the page and its frames send, in order. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    paths.push(url.pathname + url.search);
  });
  return paths;
}

for (const signedIn of [false, true]) {
  test(`opening an article ${signedIn ? 'signed in' : 'signed out'} asks for its record once`, async ({
    page,
    service,
  }) => {
    const token = signedIn ? await signInThroughApi(service, PHONE) : undefined;
    await openApp(page, service, { token });
    const paths = recordPaths(page);
    await page.getByTestId('article-item').first().click();
    await expect(detailPage(page).locator('h1')).toBeVisible({ timeout: 30_000 });
    await expect(detailPage(page).locator('#session')).toHaveText(
      signedIn ? '会话：已登录' : '会话：null',
    );
    // A request the page sends after the hand-over is seen after any it sent before.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    await frame.evaluate(() => fetch('/bridge.js?after-hand-over').then(() => undefined));
    await expect.poll(() => paths.includes('/bridge.js?after-hand-over')).toBe(true);
    expect(paths.filter((path) => path === DETAIL)).toHaveLength(1);
  });
}

interface Fetched {
  path: string;
  fromCache: boolean;
  headers: Record<string, string>;
}

/** Every http request of the page, with whether the browser's cache answered it. */
async function recordFetches(session: CDPSession): Promise<() => Fetched[]> {
  const fetched = new Map<string, Fetched>();
  // The cache's answer is told before the response.
  const servedFromCache = new Set<string>();
  await session.send('Network.enable');
  session.on('Network.requestServedFromCache', ({ requestId }) => servedFromCache.add(requestId));
  session.on('Network.responseReceived', ({ requestId, response }) => {
    if (!response.url.startsWith('http')) return;
    fetched.set(requestId, {
      path: new URL(response.url).pathname,
      fromCache: servedFromCache.has(requestId) || Boolean(response.fromDiskCache),
      headers: Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    });
  });
  return () => [...fetched.values()];
}

async function visit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText(/^跳过\dS$/).click();
  await expect(page.getByTestId('article-item').first()).toBeVisible({ timeout: 30_000 });
}

const isApi = (path: string) => path.startsWith('/api/') || path.startsWith('/rankapi/');

// The browser's own cache, without the app's worker (installed_app.test.ts visits through it).
test.describe(() => {
  test.use({ serviceWorkers: 'block' });

  test('a second visit asks only for the index page and the API', async ({ page, service }) => {
    const session = await page.context().newCDPSession(page);
    const first = await recordFetches(session);
    await visit(page, service.appUrl);
    // The advertisement for the next launch is downloaded once the first rows are shown.
    await expect.poll(() => first().some(({ path }) => path === '/images/ad/1.png')).toBe(true);

    const firstVisit = first();
    const index = firstVisit.find(({ path }) => path === '/app/')!;
    expect(index.headers['cache-control']).toBe('no-cache');
    const hashed = firstVisit.filter(({ path }) => /^\/app\/(_expo|assets)\//.test(path));
    expect(hashed.map(({ path }) => path)).toEqual(
      expect.arrayContaining([expect.stringMatching(/\.js$/)]),
    );
    for (const { headers } of hashed)
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const script = hashed.find(({ path }) => path.endsWith('.js'))!;
    expect(script.headers['content-encoding']).toBe('br');
    for (const { headers } of firstVisit.filter(({ path }) => isApi(path)))
      expect(headers['cache-control']).toBe('no-store');

    await session.detach();
    const secondSession = await page.context().newCDPSession(page);
    const second = await recordFetches(secondSession);
    await visit(page, service.appUrl);
    const transferred = second()
      .filter(({ fromCache }) => !fromCache)
      .map(({ path }) => path);
    expect(transferred.filter((path) => path !== '/app/' && !isApi(path))).toEqual([]);
    expect(transferred).toContain('/app/');
  });
});
