// Journeys run the web build in Chromium against a local service of their own:
// a free port, a fresh data folder, a fixed SMS code.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from '../service/server';
import { apiPost, signInThroughApi, SMS_CODE } from './service_api';

export { apiPost, COMPLETE_MEMBER_PHONE, signInThroughApi, SMS_CODE } from './service_api';

export interface ServiceUnderTest {
  /** Origin of the service, e.g. http://127.0.0.1:41234 */
  url: string;
  /** The app's web build served by it. */
  appUrl: string;
}

/** The web build the journeys open, made by their global set-up. */
export const WEB_BUILD = path.resolve(__dirname, '..', 'dist');

/** The service as the journeys run it; port 0 takes a free one. */
export function startJourneyService(
  dataDir: string,
  port = 0,
  webDir = WEB_BUILD,
): Promise<RunningService> {
  return startService({
    port,
    host: '127.0.0.1',
    dataDir,
    smsFixedCode: SMS_CODE,
    webDir,
    devEndpoints: true,
    log: false,
  });
}

export const test = base.extend<{ service: ServiceUnderTest }>({
  service: async ({}, use) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-e2e-'));
    const running = await startJourneyService(dataDir);
    await use({ url: running.url, appUrl: `${running.url}/app/` });
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
});

export { expect };

/** What the browser reports on the console as refused by a Content-Security-Policy, as it comes. */
export function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The element's box once it has stopped moving (two reads in a row agree), for a place to point
 * at or a size to check: a row still sliding in, or a picture whose place is not laid out yet,
 * is waited for rather than read once.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  const box = await settled(() => locator.boundingBox());
  if (!box) throw new Error('the element is not shown');
  return box;
}

/** How many elements match once the count has stopped changing (two reads in a row agree). */
export function settledCount(locator: Locator): Promise<number> {
  return settled(() => locator.count());
}

/** What `read` yields once two reads in a row agree (an absent value never counts as settled). */
async function settled<T>(read: () => Promise<T>): Promise<T> {
  let value!: T;
  let previous: string | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const text = JSON.stringify(value);
        const agrees = value !== null && text === previous;
        previous = text;
        return agrees;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return value;
}

/** A new member the service made from a fresh simulated WeChat account: no phone number yet. */
export async function wechatMemberToken(service: ServiceUnderTest): Promise<string> {
  const grant = await apiPost(service, '/weixinLogin/simulatorCode', {});
  const code = (grant.data as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') throw new Error('the simulated WeChat issued no code');
  const answer = await apiPost(service, '/weixinLogin/login', { code }, '');
  const token = (answer.data as { Authorization?: unknown } | null)?.Authorization;
  if (typeof token !== 'string') throw new Error('the WeChat sign-in answered no token');
  return token;
}

/** Opens the app (with a stored session when a token is given) and skips the splash. */
export async function openApp(
  page: Page,
  service: ServiceUnderTest,
  options: { token?: string } = {},
): Promise<void> {
  if (options.token !== undefined) {
    const token = options.token;
    await page.addInitScript((value) => {
      if (!window.sessionStorage.getItem('e2e-token-set')) {
        window.localStorage.setItem('token', value);
        window.sessionStorage.setItem('e2e-token-set', '1');
      }
    }, token);
  }
  await page.goto(service.appUrl);
  const skip = page.getByText(/^跳过\dS$/);
  const home = page.getByText('首页', { exact: true });
  await expect(skip).toBeVisible({ timeout: 30_000 });
  // With a stored session a tap is refused until the check is done, and the countdown may hand
  // over by itself meanwhile: tap again only while the button is still there.
  await expect(async () => {
    if (await skip.isVisible()) await skip.click({ timeout: 5_000 });
    await expect(home).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
}

/**
 * Opens the app with the member's session stored and its check held, so the splash stays;
 * yields what lets the check go on.
 */
export async function openAppWithCheckHeld(
  page: Page,
  service: ServiceUnderTest,
  phone: string,
): Promise<() => void> {
  const token = await signInThroughApi(service, phone);
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  const releaseCheck = await holdRoute(page, '**/api/user/getUserInfo');
  await page.goto(service.appUrl);
  return releaseCheck;
}

/** Holds every request to `url` until the yielded function lets them go on. */
export async function holdRoute(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Signs the member in through the API, then opens the app with that session; yields the token. */
export async function openAppSignedIn(
  page: Page,
  service: ServiceUnderTest,
  phone: string,
): Promise<string> {
  const token = await signInThroughApi(service, phone);
  await openApp(page, service, { token });
  return token;
}

/** A row of the profile or settings lists: named by its name, then the value it shows. */
export function settingRow(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
}

/** Signed in, the first article of the newest feed open with the session, and its share sheet. */
export async function openFirstArticleShareSheet(
  page: Page,
  service: ServiceUnderTest,
  phone: string,
): Promise<void> {
  await openAppSignedIn(page, service, phone);
  await page.getByTestId('article-item').first().click();
  const detail = page.frameLocator('iframe');
  await expect(detail.locator('#session')).toHaveText('会话：已登录');
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
}

/** Where the journeys leave their screenshots (ignored by git). */
export function screenshotPath(name: string): string {
  return path.resolve(__dirname, 'artifacts', `${name}.png`);
}

/** Everything the app keeps in IndexedDB, as one text ('' before it has written anything). */
export function keptText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('mavo-query-cache')) return '';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('mavo-query-cache');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const store = db.transaction('entries').objectStore('entries');
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
    db.close();
    return JSON.stringify({ keys, values });
  });
}

/** Logs out through the settings and waits until the 我的 tab shows nobody. */
export async function logOut(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录')).toHaveCount(0, { timeout: 30_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '未登陆' })).toBeVisible({ timeout: 30_000 });
}
