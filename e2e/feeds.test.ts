// The home tab's feeds: the newest articles page by page, the pull-down, the questions, and
// the followed feed as it follows the member's topics.
import type { Locator, Page } from '@playwright/test';

import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  settledBox,
  signInThroughApi,
  test,
} from './fixtures';

/**
 * The end-of-list check compares this many requests with a written-out list of page numbers, so
 * the two have to change together.
 */
const NEWEST_PAGES = 6;

/** Page numbers the app asked for on one paged address, in order. */
function recordPages(page: Page, path: string): number[] {
  // The array is live: the listener goes on adding to it after the return. Call this before the
  // app opens, or the first request is missed. A request without a pageNo is recorded as 0,
  // because Number(null) is 0.
  const asked: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path)
      asked.push(Number(new URLSearchParams(request.postData() ?? '').get('pageNo')));
  });
  return asked;
}

const feed = (page: Page) => page.getByTestId('load-more-list');

/**
 * Leaves the mouse over the list, which wheel events need to reach it. For a list at y 100 with
 * height 600 the point is at y 400 by default, and at y 140 with an offset of 40.
 */
async function pointAt(
  page: Page,
  list: Locator,
  offsetY?: number,
): Promise<{ x: number; y: number }> {
  const box = await settledBox(list);
  const point = { x: box.x + box.width / 2, y: box.y + (offsetY ?? box.height / 2) };
  await page.mouse.move(point.x, point.y);
  return point;
}

/** The browser's stand-in for the pull-down gesture: a drag from the top of the list. */
async function pullDown(page: Page): Promise<void> {
  // The list has to be scrolled to its top beforehand. The 200 pixels are covered in 12 moves of
  // about 17 each, so the list sees a continuing drag and not a single jump.
  const start = await pointAt(page, feed(page), 40);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 200, { steps: 12 });
  await page.mouse.up();
}

/** Pages and screens slide in: a row is in place once its left edge is the window's. */
const inPlace = (row: Locator) => expect.poll(async () => (await row.boundingBox())?.x).toBe(0);

const selectedHomeTab = (page: Page, label: string) =>
  expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

test('the home tab opens on "最新" with the newest articles in both forms', async ({
  page,
  service,
}) => {
  const asked = recordPages(page, '/api/article/articleList');
  await openApp(page, service);
  await selectedHomeTab(page, '最新');

  const rows = page.getByTestId('article-item');
  await expect(rows.first()).toBeVisible();
  // The newest seeded article is a shared link: the author, "分享了", the card and its thumbnail.
  const shared = rows.filter({ hasText: '分享了' }).first();
  await expect(shared.getByTestId('shared-card')).toBeVisible();
  // Measured once the screen has settled: the hand-over's slide can still be scaling it.
  await expect
    .poll(() => shared.getByTestId('shared-thumbnail').boundingBox())
    .toMatchObject({ width: 60, height: 60 });
  const written = rows.filter({ has: page.getByTestId('article-cover') }).first();
  await expect(written).toBeVisible();
  await expect
    .poll(() => written.getByTestId('article-cover').boundingBox())
    .toMatchObject({ width: 74, height: 74 });
  // The pattern is anchored at the end only: the date must be the last thing in the row, whatever
  // comes before it.
  await expect(written).toContainText(/\d{4}-\d{2}-\d{2}$/);
  await page.screenshot({ path: screenshotPath('feeds-newest') });
  // Read last, after the rows have been drawn and measured. It fails on a repeated first page, [1,
  // 1], as well as on a second page asked for too early, [1, 2].
  expect(asked).toEqual([1]);
});

test('the pictures of rows further down are fetched only as the list comes near them', async ({
  page,
  service,
}) => {
  // Holds image requests from the whole page, repeats included, so only its growth between two
  // moments is meaningful.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page, service);
  const rows = page.getByTestId('article-item');
  await inPlace(rows.first());
  // A picture must be showing before the count is taken below; otherwise the first row's own
  // pictures could account for the later growth.
  await expect(rows.first().locator('img').first()).toBeVisible();
  // The tenth row, the last of the first page, lies a few screens down.
  const lastRow = rows.nth(9);
  // The row already exists at this point, so having no img in it means the picture is held back,
  // not that the row is still to be made.
  await expect(lastRow).toBeAttached();
  await expect(lastRow).not.toBeInViewport();
  await expect(lastRow.locator('img')).toHaveCount(0);
  const fetchedAtFirst = pictures.length;

  await pointAt(page, feed(page));
  // The block is repeated as a whole: a wheel of 600, then up to a second for the row to appear.
  // Small turns keep the list from running far past it.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastRow).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await expect(lastRow.locator('img').first()).toBeVisible();
  expect(pictures.length).toBeGreaterThan(fetchedAtFirst);
});

test('a shared title of one long unbroken word wraps and leaves the thumbnail in its card', async ({
  page,
  service,
}) => {
  // The article is shared before the app opens, so the first load of the feed already has it as
  // its newest row.
  const token = await signInThroughApi(service, '13912340001');
  const shared = await apiPost(
    service,
    '/article/reprintArticle',
    {
      fromUrl: 'https://example.com/a',
      articleTitle: 'W'.repeat(100),
      topicId: '1',
      ideaWhenReprint: '',
    },
    token,
  );
  expect(shared.code).toBe(200);
  await openApp(page, service);
  const row = page.getByTestId('article-item').first();
  await expect(row).toContainText('WWWW');
  await inPlace(row);
  const card = await settledBox(row.getByTestId('shared-card'));
  const thumbnail = await settledBox(row.getByTestId('shared-thumbnail'));
  // Compares right edges: a card from x 16 with width 350 ends at 366, so a thumbnail of 60 may
  // start at 306 at the latest. The width check after it rules out a thumbnail squeezed to fit.
  expect(thumbnail.x + thumbnail.width).toBeLessThanOrEqual(card.x + card.width);
  expect(thumbnail.width).toBe(60);
  await page.screenshot({ path: screenshotPath('feeds-shared-long-title') });
});

test('scrolling to the end loads page after page until "到底了"; a pull-down starts again', async ({
  page,
  service,
}) => {
  // Six pages to ask and draw, one wheel at a time: a loaded machine takes its while.
  test.slow();
  const asked = recordPages(page, '/api/article/articleList');
  await openApp(page, service);
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  // This is the text of the whole row, several lines long; its first line is what later tells that
  // the list is back at the top.
  const firstTitle = await page.getByTestId('article-item').first().innerText();

  await pointAt(page, feed(page));
  const end = page.getByText('到底了', { exact: true });
  // Each turn scrolls and then gives the end mark a second to show, which also leaves time for the
  // next page to arrive and lengthen the list.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(end).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 120_000 });
  // Equality on the first six entries checks the order too: a skipped or repeated page among them,
  // such as [1, 2, 2, 3, 4, 5], fails.
  expect(asked.slice(0, NEWEST_PAGES)).toEqual([1, 2, 3, 4, 5, 6]);
  await page.screenshot({ path: screenshotPath('feeds-newest-end') });

  await expect(async () => {
    await page.mouse.wheel(0, -20_000);
    await expect(page.getByText(firstTitle.split('\n')[0]).first()).toBeInViewport({
      timeout: 1_000,
    });
  }).toPass({ timeout: 60_000 });
  // Marks where the pull's own requests begin. With six recorded so far, slice(6) holds what was
  // asked afterwards, which must be page one alone.
  const before = asked.length;
  await pullDown(page);
  await expect.poll(() => asked.slice(before)).toEqual([1]);
  // The mark disappears because the list has gone back to its first page and has more to load
  // again.
  await expect(end).toHaveCount(0);
  // The drag was a pull, not a tap on the row under it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('article-item').first()).toBeInViewport();
  await page.screenshot({ path: screenshotPath('feeds-newest-refreshed') });
});

test('"问答" shows the questions with their askers', async ({ page, service }) => {
  const asked = recordPages(page, '/api/question/list');
  await openApp(page, service);
  await page.getByRole('tab', { name: '问答', exact: true }).click();
  await selectedHomeTab(page, '问答');
  const rows = page.getByTestId('question-item');
  await expect(rows.first()).toContainText('提出的问题');
  await inPlace(rows.first());
  await page.screenshot({ path: screenshotPath('feeds-questions') });

  await page.getByRole('tab', { name: '最新', exact: true }).click();
  await page.getByRole('tab', { name: '问答', exact: true }).click();
  await expect(rows.first()).toBeVisible();
  // Coming back to the tab asks for page one a second time, hence two entries; a second page in
  // either visit would show up here as a 2.
  expect(asked).toEqual([1, 1]);
});

test('signed out, "关注" invites to log in', async ({ page, service }) => {
  await openApp(page, service);
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录后关注' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('feeds-followed-signed-out') });
});

test('the followed feed follows the member topics changed on "话题管理"', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  const followedFeeds = page.getByRole('tab', { name: '话题', exact: true });
  const goFollow = page.getByRole('button', { name: '去关注' });

  // The restored session fetched the member's count of followed topics (three).
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(followedFeeds).toBeVisible();

  await page.getByRole('button', { name: '更多话题' }).click();
  await expect(page.getByText('话题管理')).toBeVisible();
  const unfollowButtons = page.getByRole('button', { name: /^已关注/ });
  await expect(unfollowButtons).toHaveCount(3);
  // Waiting for the count to drop (3 to 2, 2 to 1, 1 to 0) before the next press makes first()
  // resolve to a topic still followed, not to the one just pressed.
  for (let left = 3; left > 0; left -= 1) {
    await unfollowButtons.first().click();
    await expect(unfollowButtons).toHaveCount(left - 1);
  }

  await page.getByText('全部话题', { exact: true }).click();
  // The anchor keeps followed topics out, since "已关注" also contains "关注".
  const followButtons = page.getByRole('button', { name: /^关注/ });
  await expect(followButtons.first()).toBeVisible();
  const chosen: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    const button = followButtons.nth(i);
    // The name is read before the press because the press changes it: "关注X" gives "X", and the
    // button is then expected as "已关注X".
    chosen.push(((await button.getAttribute('aria-label')) ?? '').replace(/^关注/, ''));
    await button.click();
    await expect(page.getByRole('button', { name: `已关注${chosen[i]}` })).toBeVisible();
  }
  await page.screenshot({ path: screenshotPath('feeds-topic-management') });

  await page.getByRole('button', { name: '返回' }).click();
  // Three topics are followed again, so the feed shows in place of the invitation to follow more.
  await expect(followedFeeds).toBeVisible();
  const followedRow = page.getByTestId('user-creation-item').first();
  await expect(followedRow).toContainText('文章');
  await inPlace(followedRow);
  await page.screenshot({ path: screenshotPath('feeds-followed') });

  await page.getByRole('button', { name: '更多话题' }).click();
  // Dropping one of the three leaves two, which is too few for the feed: on return the tab offers
  // "去关注" instead.
  await page.getByRole('button', { name: `已关注${chosen[0]}` }).click();
  await expect(page.getByRole('button', { name: `关注${chosen[0]}` })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(goFollow).toBeVisible();
  await page.screenshot({ path: screenshotPath('feeds-followed-too-few') });
});
