// The web build as an installed app: once visited, it opens without a network from what its
// worker keeps, the API always goes to the network, and a newer build is offered, then taken.
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, openApp, screenshotPath, startJourneyService, test, WEB_BUILD } from './fixtures';

const skipButton = (page: Page) => page.getByText(/^跳过\dS$/);
const detailPage = (page: Page) => page.frameLocator('iframe');

/** Opens the app and waits until its worker has the page (and so the whole build). */
async function visitOnce(page: Page, appUrl: string): Promise<void> {
  await openApp(page, { url: new URL(appUrl).origin, appUrl });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 60_000 })
    .toBe('activated');
}

interface AppManifest {
  url: string;
  errors: unknown[];
  parsed?: { scope?: string };
}

test('the browser can install the app: its manifest and icons have no fault', async ({
  page,
  service,
}) => {
  await visitOnce(page, service.appUrl);
  const browser = await page.context().newCDPSession(page);
  const manifest = (await browser.send('Page.getAppManifest')) as AppManifest;
  expect(manifest.url).toBe(`${service.appUrl}manifest.webmanifest`);
  expect(manifest.errors).toEqual([]);
  expect(manifest.parsed?.scope).toBe(service.appUrl);
  const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
  // A test browser's context is a private window, where nothing is installed.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
});

test('once visited, the app opens without a network at any of its addresses', async ({
  page,
  context,
  service,
}) => {
  await visitOnce(page, service.appUrl);
  await context.setOffline(true);
  // The settings need a member: signed out, their address opens the login screen.
  for (const [address, shown] of [
    ['', '首页'],
    ['main-screen', '首页'],
    ['setting-screen', '国内可能首个Ondrel'],
  ]) {
    const again = await context.newPage();
    await again.goto(service.appUrl + address);
    await expect(skipButton(again)).toBeVisible({ timeout: 30_000 });
    await skipButton(again).click();
    await expect(again.getByText(shown, { exact: true })).toBeVisible();
    await again.close();
  }
});

test('a second visit takes the app from its worker and the API from the service, which offline fails', async ({
  page,
  context,
  service,
}) => {
  await visitOnce(page, service.appUrl);
  const fromWorker = new Map<string, boolean>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    fromWorker.set(pathname, response.fromServiceWorker());
  });
  await openApp(page, service);
  await expect(page.getByTestId('article-item').first()).toBeVisible({ timeout: 30_000 });
  const answered = (root: RegExp) => [...fromWorker].filter(([pathname]) => root.test(pathname));
  expect(answered(/^\/app\//).length).toBeGreaterThan(3);
  expect(answered(/^\/app\//).filter(([, worker]) => !worker)).toEqual([]);
  expect(answered(/^\/(api|rankapi)\//).length).toBeGreaterThan(0);
  expect(answered(/^\/(api|rankapi)\//).filter(([, worker]) => worker)).toEqual([]);

  await context.setOffline(true);
  for (const address of ['/api/article/articleList', '/rankapi/rank/account']) {
    const outcome = await page.evaluate(
      (url) =>
        fetch(url, { method: 'POST' }).then(
          () => 'answered',
          () => 'no connection',
        ),
      address,
    );
    expect(outcome).toBe('no connection');
  }
});

test('a detail page seen once, opened offline, says the network is unavailable with the bar usable, and loads once it returns', async ({
  page,
  context,
  service,
}) => {
  await visitOnce(page, service.appUrl);
  const article = page.getByTestId('article-item').first();
  await article.click();
  await expect(detailPage(page).locator('h1')).toBeVisible({ timeout: 30_000 });
  await detailPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Its data cannot come: the app says so itself, instead of the page's raw error.
  await context.setOffline(true);
  await article.click();
  const unavailable = page.getByText('网络不可用，请检查网络后重试');
  await expect(unavailable).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('installed-detail-offline') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(unavailable).toHaveCount(0);
  await article.click();
  await expect(unavailable).toBeVisible();
  await context.setOffline(false);
  await expect(detailPage(page).locator('h1')).toBeVisible({ timeout: 30_000 });
  await expect(unavailable).toHaveCount(0);
});

/** A copy of the web build that a test may change, without the compressed twins of its files. */
function copyOfBuild(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mavo-build-'));
  // WEB_BUILD is a link to the last build: the copy takes its files.
  cpSync(WEB_BUILD, folder, { recursive: true, dereference: true });
  const twins = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(br|gz)$/.test(name),
  );
  for (const twin of twins) rmSync(path.join(folder, twin));
  return folder;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** What a new build changes: its index page, and the worker's record of it. */
function serveNewBuild(folder: string, marker: string): void {
  const indexFile = path.join(folder, 'index.html');
  const workerFile = path.join(folder, 'sw.js');
  const index = readFileSync(indexFile, 'utf8');
  const worker = readFileSync(workerFile, 'utf8');
  expect(worker.split(md5(index))).toHaveLength(2);
  const newIndex = index.replace('</head>', `<meta name="build" content="${marker}" /></head>`);
  writeFileSync(indexFile, newIndex);
  writeFileSync(workerFile, worker.replace(md5(index), md5(newIndex)));
}

/** Visits the app served from a changeable copy of the build, then serves a new build. */
async function withNewBuildWaiting(
  page: Page,
  use: (appUrl: string) => Promise<void>,
): Promise<void> {
  const build = copyOfBuild();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-e2e-'));
  const running = await startJourneyService(dataDir, 0, build);
  try {
    const appUrl = `${running.url}/app/`;
    await visitOnce(page, appUrl);
    serveNewBuild(build, 'second');
    await use(appUrl);
  } finally {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(build, { recursive: true, force: true });
  }
}

/** The states of the app's workers the browser holds, as it reports them, in order. */
async function workerStates(page: Page): Promise<() => string[]> {
  const browser = await page.context().newCDPSession(page);
  const states = new Map<string, string>();
  browser.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, status } of versions) states.set(versionId, status);
  });
  await browser.send('ServiceWorker.enable');
  return () => [...states.values()].sort();
}

const buildMarker = (page: Page) => page.locator('meta[name="build"]');
const updateNotice = (page: Page) => page.getByRole('button', { name: '有新版本，点击刷新' });

test('a new build is offered with a notice, and a tap opens the app on it', async ({ page }) => {
  await withNewBuildWaiting(page, async (appUrl) => {
    // The browser looks for a new worker whenever the app is opened; the old build runs meanwhile.
    await page.goto(appUrl);
    await expect(updateNotice(page)).toBeVisible({ timeout: 60_000 });
    await expect(buildMarker(page)).toHaveCount(0);
    // It stays over the screens while the old build goes on.
    await skipButton(page).click();
    await expect(page.getByTestId('article-item').first()).toBeVisible({ timeout: 30_000 });
    await expect(skipButton(page)).toHaveCount(0);
    await expect(updateNotice(page)).toBeVisible();
    await page.screenshot({ path: screenshotPath('update-notice') });

    await updateNotice(page).click();
    await expect(buildMarker(page)).toHaveAttribute('content', 'second', { timeout: 30_000 });
    await expect(skipButton(page)).toBeVisible({ timeout: 30_000 });
    await expect(updateNotice(page)).toHaveCount(0);
  });
});

test('a new build found when the app comes back to the front is the one the next launch opens', async ({
  page,
  context,
}) => {
  await withNewBuildWaiting(page, async (appUrl) => {
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(updateNotice(page)).toBeVisible({ timeout: 60_000 });
    await expect(buildMarker(page)).toHaveCount(0);
    // The waiting build takes over once no window of the old one is left: a blank page is none.
    const next = await context.newPage();
    const workers = await workerStates(next);
    await page.close();
    await expect.poll(workers, { timeout: 60_000 }).toEqual(['activated', 'redundant']);

    await next.goto(appUrl);
    await expect(buildMarker(next)).toHaveAttribute('content', 'second');
    await expect(skipButton(next)).toBeVisible({ timeout: 30_000 });
    await expect(updateNotice(next)).toHaveCount(0);
  });
});
