// The taps both apps are driven by, in order, under the labels the report pairs them by. The
// minimal app has tabs, rows that open a stack screen and a text field; the rest is the app's own.
import type { Locator, Page } from 'playwright-core';

import { appear, shown, type Measure } from './interactions';

export const TAPS = {
  tabFirst: 'bottom tab, first visit',
  tabAgain: 'bottom tab, second visit',
  topTabFirst: 'home top tab, first visit',
  topTabAgain: 'home top tab, shown again',
  detail: 'opening a detail',
  shareSheet: 'share sheet',
  typing: 'typing in search (longest key)',
  follow: 'a follow',
} as const;

const WAIT = { timeout: 60_000 };
/** Keys, not composed text: each one is an interaction of its own. */
const TYPED = '5G';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The value the field shows, once it has taken every key. */
async function typeInto(page: Page, field: Locator): Promise<void> {
  await field.waitFor(WAIT);
  // Focused without a tap of its own: the search screen's field has the focus as it opens.
  await field.focus();
  await page.keyboard.type(TYPED);
  await page.waitForFunction(
    (value) => {
      const focused = document.activeElement as HTMLInputElement | null;
      return focused !== null && focused.value === value;
    },
    TYPED,
    WAIT,
  );
}

/** Taps the skip button until the main screen shows: a stored session holds it until checked. */
export async function leaveSplashSignedIn(page: Page, ready: Locator): Promise<void> {
  const skip = page.getByText(/^跳过\dS$/);
  const deadline = Date.now() + 120_000;
  while (!(await ready.isVisible())) {
    if (Date.now() > deadline) throw new Error('the main screen did not show');
    // The countdown may hand over by itself as the button is tapped: look again either way.
    if (await skip.isVisible()) await skip.tap({ timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
}

export const appReady = (page: Page) => shown(page.getByTestId('article-item'));

export async function appTaps(page: Page, measure: Measure): Promise<void> {
  const articles = page.getByTestId('article-item');
  await measure(TAPS.tabFirst, async () => {
    await tab(page, '榜单').tap();
    await appear(page.getByTestId('board-item'));
  });
  await tab(page, '首页').tap();
  await appear(articles);
  await measure(TAPS.tabAgain, async () => {
    await tab(page, '榜单').tap();
    await appear(page.getByTestId('board-item'));
  });
  await tab(page, '首页').tap();
  await appear(articles);
  await measure(TAPS.topTabFirst, async () => {
    await tab(page, '问答').tap();
    await appear(page.getByTestId('question-item'));
  });
  await measure(TAPS.topTabAgain, async () => {
    await tab(page, '最新').tap();
    await appear(articles);
  });

  const detail = page.frameLocator('iframe');
  await measure(TAPS.detail, async () => {
    await shown(articles).tap();
    await detail.locator('h1').waitFor(WAIT);
  });
  // The page's buttons answer once it has the session.
  await detail.getByText('会话：已登录').waitFor({ ...WAIT, state: 'attached' });
  const cancel = page.getByText('取消', { exact: true });
  await measure(TAPS.shareSheet, async () => {
    await detail.getByRole('button', { name: '分享', exact: true }).tap();
    await cancel.waitFor(WAIT);
  });
  await cancel.tap();
  await cancel.waitFor({ ...WAIT, state: 'hidden' });
  await detail.getByRole('button', { name: '返回', exact: true }).tap();
  await page.locator('iframe').waitFor({ ...WAIT, state: 'detached' });

  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  const field = page.getByPlaceholder('搜索');
  await measure(TAPS.typing, () => typeInto(page, field));
  await field.fill('运营');
  await field.press('Enter');
  await page.getByTestId('search-item').first().waitFor(WAIT);
  await tab(page, '用户').tap();
  const follow = page.getByRole('button', { name: '关注张晓彤', exact: true });
  const followed = page.getByRole('button', { name: '已关注张晓彤', exact: true });
  await measure(TAPS.follow, async () => {
    await follow.tap();
    await followed.waitFor(WAIT);
  });
  // The next run finds the member as this one did.
  await followed.tap();
  await follow.waitFor(WAIT);
}

export const minimalReady = (page: Page) => shown(page.getByTestId('minimal-row'));

export async function minimalTaps(page: Page, measure: Measure): Promise<void> {
  const firstRow = (tabName: string) => page.getByText(`${tabName}第1行`, { exact: true });
  for (const label of [TAPS.tabFirst, TAPS.tabAgain]) {
    await measure(label, async () => {
      await tab(page, '榜单').tap();
      await appear(firstRow('榜单'));
    });
    await tab(page, '首页').tap();
    await appear(firstRow('首页'));
  }
  await measure(TAPS.detail, async () => {
    await shown(firstRow('首页')).tap();
    await appear(page.getByRole('heading', { name: '首页第1行' }));
  });
  await shown(page.getByRole('button', { name: '返回', exact: true })).tap();
  await page.getByRole('heading').waitFor({ ...WAIT, state: 'detached' });
  const field = page.getByPlaceholder('搜索');
  await measure(TAPS.typing, () => typeInto(page, field));
}
