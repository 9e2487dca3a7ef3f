// The ranking tab with its choices, the ranking search, the native chatbot screen, and the
// evaluation tab by profession, against the seeded chatbots and evaluations.
import type { Locator, Page } from '@playwright/test';

import {
  apiPost,
  expect,
  openApp,
  screenshotPath,
  test,
  type ServiceUnderTest,
  settledBox,
} from './fixtures';

/**
 * One request in comparable form: the path without origin or query, then the query and the
 * url-encoded body as plain objects. A key that occurs twice keeps its last value.
 */
interface Asked {
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

/** Every request the app sends under the two API roots, in order. */
function recordRequests(page: Page): Asked[] {
  // The returned array is live and goes on growing, so callers filter it again whenever they look.
  // Call this before opening the app, or the requests of the launch are lost.
  const asked: Asked[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^\/(api|rankapi)\//.test(url.pathname)) return;
    // For example, /rankapi/rank/account?pageNum=1 becomes that path with the query { pageNum: '1'
    // } and an empty form, because a request without a body has null as its post data.
    asked.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return asked;
}

const askedOn = (asked: Asked[], path: string) => asked.filter((entry) => entry.path === path);

interface RankedRow {
  name: string;
  accountType: string;
}

/**
 * Fetches the first ten rows from the service as the expected result. The query holds the
 * remaining parameters, already encoded by the caller. The call is made from the test process, so
 * recordRequests, which listens to the page, does not see it.
 */
async function ranking(service: ServiceUnderTest, query: string): Promise<RankedRow[]> {
  const answer = await fetch(`${service.url}/rankapi/rank/account?pageNum=1&pageSize=10&${query}`);
  const { data } = (await answer.json()) as { data: { records: RankedRow[] } };
  return data.records;
}

/** Screens below the shown one stay in the page, hidden. */
const rows = (page: Page) => page.getByTestId('board-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('load-more-list').filter({ visible: true });

/** The names of the first rows shown, in order. */
async function shownNames(page: Page, count: number): Promise<string[]> {
  // A row's text may start with its rank, so the name is the first line that is not digits alone:
  // "04" is passed over and the line after it taken. Rows with medals have no such number. The
  // rows are read one after another, so poll this while the list may still change.
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    names.push(
      (await rows(page).nth(i).innerText()).split('\n').find((line) => !/^\d+$/.test(line)) ?? '',
    );
  }
  return names;
}

/** Lists slide in from the side: the first row is in place at the list's inset of 14. */
const inPlace = (page: Page) =>
  expect
    .poll(async () => (await rows(page).first().boundingBox())?.x, { timeout: 30_000 })
    .toBe(14);

/** Fades and slides have ended (the spinners' endless turns aside). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );

async function scrollToEnd(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(list(page));
  // The wheel acts on whatever lies under the pointer, so the pointer is put in the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheel only until the target's page has come; then bring the target itself into view, so
  // that a slow answer never lets the wheel run past it.
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 1500);
    else await target.scrollIntoViewIfNeeded({ timeout: 5_000 });
    // A failure here only ends the current attempt; toPass then wheels or scrolls again until the
    // target shows or a minute has gone.
    await expect(target).toBeInViewport({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

async function openTab(page: Page, service: ServiceUnderTest, label: string): Promise<void> {
  await openApp(page, service);
  await page.getByRole('tab', { name: label, exact: true }).click();
}

test('"榜单" shows the day TOP100 with medals, by category, by week and by list kind', async ({
  page,
  service,
}) => {
  // Attached before the app opens, so that the first requests of the tab are in the record.
  const asked = recordRequests(page);
  await openTab(page, service, '榜单');
  await expect(page.getByText('5G消息指数榜单')).toBeVisible();
  await expect(rows(page).nth(3)).toBeVisible({ timeout: 30_000 });
  await inPlace(page);

  // The same choice the tab starts with: by day, kind 0, and an empty category for "全部".
  const top = await ranking(service, 'dateUnit=DAY&type=0&accountType=');
  for (const rank of [1, 2, 3])
    await expect(
      rows(page)
        .nth(rank - 1)
        .getByRole('img', { name: `第${rank}名` }),
    ).toBeVisible();
  // The fourth row is the first with a number instead of a medal, padded to two digits: 4 reads
  // "04", while 11 further down stays "11".
  await expect(rows(page).nth(3).getByTestId('rank-mark')).toHaveText('04');
  await expect.poll(() => shownNames(page, 4)).toEqual(top.slice(0, 4).map((row) => row.name));
  await page.screenshot({ path: screenshotPath('rank-top100') });

  // Only attached, not visible: this last chip starts beyond the screen's edge, as checked near
  // the end of the test.
  await expect(page.getByRole('radio', { name: '生活服务', exact: true })).toBeAttached();
  // With ten rows to a page, index 10 is the first row of page two, so reaching it forces the
  // second request.
  await scrollToEnd(page, rows(page).nth(10));
  await expect(rows(page).nth(10).getByTestId('rank-mark')).toHaveText('11');
  const accounts = () => askedOn(asked, '/rankapi/rank/account').map((entry) => entry.query);
  // Scrolling may already have asked for more pages, so just the first two requests are compared.
  expect(accounts().slice(0, 2)).toEqual([
    { pageNum: '1', pageSize: '10', dateUnit: 'DAY', type: '0', accountType: '' },
    { pageNum: '2', pageSize: '10', dateUnit: 'DAY', type: '0', accountType: '' },
  ]);
  expect(askedOn(asked, '/rankapi/rank/listAccountType')).toHaveLength(1);

  // Taps a choice and checks both sides of it: what the app sends and what it then shows. The
  // number of requests is noted before the tap, and everything after it must equal one request for
  // page one, so a choice that asks twice fails. With two requests so far, the third is compared.
  // The query is what the app should send, and expected is the same choice for the test's own
  // call.
  const choose = async (chip: Locator, query: Record<string, string>, expected: string) => {
    const before = accounts().length;
    await chip.click();
    await expect
      .poll(() => accounts().slice(before))
      .toEqual([{ pageNum: '1', pageSize: '10', ...query }]);
    const shown = await ranking(service, expected);
    await expect(rows(page).first()).toContainText(shown[0].name);
    await expect(rows(page).nth(1)).toContainText(shown[1].name);
    return shown;
  };

  // The choices add up: each later step changes one parameter and expects the others to stay, from
  // DAY and 0 with "金融" to WEEK and 0, then WEEK and 1, then WEEK and 2.
  const finance = await choose(
    page.getByRole('radio', { name: '金融', exact: true }),
    { dateUnit: 'DAY', type: '0', accountType: '金融' },
    `dateUnit=DAY&type=0&accountType=${encodeURIComponent('金融')}`,
  );
  // Makes sure that the service really filtered by category, since the comparison with its answer
  // would otherwise prove little.
  expect(finance.every((row) => row.accountType === '金融')).toBe(true);
  // At least two pages were loaded before; exactly ten rows now mean that the new list replaced
  // them and was not appended.
  await expect(rows(page)).toHaveCount(10);
  await choose(
    page.getByRole('tab', { name: '周榜', exact: true }),
    { dateUnit: 'WEEK', type: '0', accountType: '金融' },
    `dateUnit=WEEK&type=0&accountType=${encodeURIComponent('金融')}`,
  );
  await choose(
    page.getByRole('tab', { name: '成长榜' }),
    { dateUnit: 'WEEK', type: '1', accountType: '金融' },
    `dateUnit=WEEK&type=1&accountType=${encodeURIComponent('金融')}`,
  );
  await choose(
    page.getByRole('tab', { name: '总榜' }),
    { dateUnit: 'WEEK', type: '2', accountType: '金融' },
    `dateUnit=WEEK&type=2&accountType=${encodeURIComponent('金融')}`,
  );
  await inPlace(page);
  await page.screenshot({ path: screenshotPath('rank-overall-week-finance') });

  // The chips run past the screen's edge and scroll sideways to the last category.
  const first = page.getByRole('radio', { name: '全部', exact: true });
  const last = page.getByRole('radio', { name: '生活服务', exact: true });
  await expect(last).not.toBeInViewport();
  // Puts the pointer on the chip row, so that the sideways wheel scrolls it and not the list.
  await first.hover();
  await expect(async () => {
    await page.mouse.wheel(400, 0);
    const box = await last.boundingBox();
    // Compares the chip's right edge, so a last chip that is still cut off does not pass. While it
    // has no box, the error makes toPass try again.
    expect(box!.x + box!.width).toBeLessThanOrEqual(377);
  }).toPass({ timeout: 60_000 });
  await expect(first).not.toBeInViewport();
  await page.screenshot({ path: screenshotPath('rank-chips-scrolled') });
});

test('a ranking row opens the chatbot page inside the app', async ({ page, service }) => {
  await openTab(page, service, '榜单');
  const first = rows(page).first();
  await expect(first).toBeVisible({ timeout: 30_000 });
  // Read before the tap, to be compared with the heading of the page that opens.
  const [name] = await shownNames(page, 1);
  await first.click();
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText(name, { timeout: 30_000 });
  // The chatbot page runs in a frame, so its address is looked for among the frames and not in the
  // page's own URL.
  expect(page.frames().some((frame) => /#\/rank5G\/detail\/\d+$/.test(frame.url()))).toBe(true);
});

test('the ranking search counts and lists the matches over pages, the text stays', async ({
  page,
  service,
}) => {
  const asked = recordRequests(page);
  await openTab(page, service, '榜单');
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByPlaceholder('搜索');
  await expect(field).toBeVisible();
  await expect(page).toHaveURL(/\/app\/board-search-screen$/);
  await expect(page.getByText('取消', { exact: true })).toBeVisible();
  // Opening the screen must not search by itself; the first request waits for a submitted text.
  expect(askedOn(asked, '/rankapi/rank/search')).toEqual([]);
  await page.screenshot({ path: screenshotPath('rank-search-empty') });

  const answer = await fetch(
    `${service.url}/rankapi/rank/search?pageNum=1&pageSize=100&searchName=${encodeURIComponent('服务')}`,
  );
  const { total } = ((await answer.json()) as { data: { total: number } }).data;
  // A precondition of the test: with ten matches or fewer, one page would hold them and the
  // scrolling below would show nothing.
  expect(total).toBeGreaterThan(10);

  await field.fill('服务');
  await field.press('Enter');
  await expect(page.getByText(`搜索结果：${total}个`, { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(field).toHaveValue('服务');
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).getByTestId('rank-mark')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('rank-search-results') });

  await scrollToEnd(page, page.getByText('到底了', { exact: true }));
  // Equal to the service's total once the end is reached, so no match was lost or repeated between
  // pages.
  await expect(rows(page)).toHaveCount(total);
  await expect(rows(page).getByTestId('rank-mark')).toHaveCount(0);
  const searches = askedOn(asked, '/rankapi/rank/search').map((entry) => entry.query);
  // A search begins with two requests whose order is not fixed, so both have to be among the first
  // two, in either order. Pages fetched later by scrolling are left out by the slice.
  expect(searches.slice(0, 2)).toEqual(
    expect.arrayContaining([
      { pageNum: '0', pageSize: '15', searchName: '服务' },
      { pageNum: '1', pageSize: '10', searchName: '服务' },
    ]),
  );

  // The clear glyph empties the field and leaves the results as they are.
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText(`搜索结果：${total}个`, { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(total);

  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('5G消息指数榜单')).toBeVisible();
  // Gone from the page, not merely hidden beneath the tab as a covered screen would be.
  await expect(field).toHaveCount(0);
});

test('the chatbot screen shows the record’s own figures under its blurred logo', async ({
  page,
  service,
}) => {
  // The expected texts are built from the service's record of the same id that the address below
  // opens.
  const { data } = await apiPost(service, '/msgOf5g/get5gMsgInfo', { msgId: '13' });
  const bot = data as {
    name: string;
    tagName: string;
    indexNum: number;
    growthIndex: number;
    satisfaction: number;
  };
  // Whole numbers get one decimal and others keep their own digits: 87 becomes "87.0", 87.25 stays
  // "87.25". The satisfaction is rounded to one decimal instead, so 4.57 would read "4.6".
  const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

  // A launch at the screen's address: the splash, then the screen over the main screen.
  await page.goto(`${service.appUrl}board-detail-screen?id=13`);
  await page.getByText(/^跳过\dS$/).click();
  await expect(page.getByText(bot.name, { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('榜单详情', { exact: true })).toBeVisible();
  await expect(page.getByTestId('blurred-logo')).toBeVisible();
  for (const text of [
    '5G消息类目：',
    '5G指数',
    real(bot.indexNum),
    real(bot.growthIndex),
    bot.satisfaction.toFixed(1),
  ])
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(bot.tagName, { exact: true })).toHaveCount(2);
  // The record has no daily or weekly change: they show as missing, not invented.
  await expect(page.getByText('—', { exact: true })).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: screenshotPath('rank-chatbot-screen') });

  // The app was launched at this address, with no feed visited before it, yet the way back must
  // lead to the main screen.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });
});

test('"5G评测" counts all evaluations, lists them by profession, and says where to write', async ({
  page,
  service,
}) => {
  const asked = recordRequests(page);
  await openTab(page, service, '5G评测');
  const cards = page.getByTestId('g5-app-item');
  await expect(cards.first()).toBeVisible({ timeout: 30_000 });
  await settled(page);
  await expect(page.getByText('已经30份5G消息评测', { exact: true })).toBeVisible();
  // Attached is enough, since chips may lie beyond the edge of the screen.
  for (const name of ['全部', '金融', '政务', '零售电商', '交通物流', '医疗健康', '教育培训'])
    await expect(page.getByRole('radio', { name, exact: true })).toBeAttached();
  // The count and the first page of "全部" are one request.
  expect(askedOn(asked, '/api/evaluationArticle/articleList').map((entry) => entry.form)).toEqual([
    { pageNo: '1', pageSize: '10', appType: '0', usage: '1' },
  ]);
  expect(askedOn(asked, '/api/profession/getShowedProfessions')).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('evaluations-all') });

  await page.getByRole('radio', { name: '零售电商', exact: true }).click();
  await expect(cards).toHaveCount(5);
  await expect(cards.getByTestId('profession-badge').filter({ hasText: '零售电商' })).toHaveCount(
    5,
  );
  // A profession has its own path and its own numbering of the choice. Five cards fit in a page of
  // ten, so a single request is expected.
  expect(
    askedOn(asked, '/api/evaluationArticle/evaluationArticlesOfPro').map((entry) => entry.form),
  ).toEqual([{ pageNo: '1', pageSize: '10', professionId: '3' }]);
  // The figure counts all evaluations and must not shrink to the five of the chosen profession.
  await expect(page.getByText('已经30份5G消息评测', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('evaluations-profession') });

  const firstName = (await cards.first().innerText()).split('\n')[0];
  await cards.first().click();
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText(firstName, {
    timeout: 30_000,
  });
  expect(page.frames().some((frame) => /#\/test\/detail\/\d+$/.test(frame.url()))).toBe(true);
});

/** The pictures a tab shows: loaded and not transparent. */
const shownIcons = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).evaluate((tab) =>
    Array.from(tab.querySelectorAll('img'))
      .filter((img) => {
        // Opacity is not inherited in computed styles: a picture inside a transparent wrapper
        // still reports 1. The values are therefore multiplied up to the tab, so 1 inside 0 gives
        // 0 and the picture counts as not shown.
        let opacity = 1;
        for (let node: Element | null = img; node && node !== tab; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        // A picture that failed to load is also complete; its natural width of 0 tells it apart.
        return opacity > 0 && img.complete && img.naturalWidth > 0;
      })
      .map((img) => img.getAttribute('src') ?? ''),
  );

test('"5G评测" chosen offline is marked chosen, and the connection back brings the count', async ({
  page,
  context,
  service,
}) => {
  await openApp(page, service);
  // Cut after the launch, so the app itself is running and the first visit to this tab is what
  // meets the missing connection.
  await context.setOffline(true);
  await page.getByRole('tab', { name: '5G评测', exact: true }).click();
  // Offline, either the tab's own code (fetched on first use) or its professions fail first.
  const retry = page.getByTestId(/^(screen|page)-retry$/);
  await expect(retry).toBeVisible({ timeout: 30_000 });
  // Exactly one picture may be showing. During a fade between two, both would be listed, and the
  // poll waits that out.
  await expect
    .poll(() => shownIcons(page, '5G评测'), { timeout: 30_000 })
    .toEqual([expect.stringContaining('pingce-s')]);
  expect(await shownIcons(page, '首页')).toEqual([expect.stringContaining('shouye-u')]);

  await context.setOffline(false);
  // The professions are asked again by themselves once the connection is back; the tab's own
  // code, if that is what failed, waits for the tap.
  const codeRetry = page.getByTestId('screen-retry');
  // isVisible answers at once without waiting, so the button is looked for anew in each attempt.
  // The short limit on the card keeps an attempt from using up the time in which a retry button
  // might appear.
  await expect(async () => {
    if (await codeRetry.isVisible()) await codeRetry.click();
    await expect(page.getByTestId('g5-app-item').first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByText('已经30份5G消息评测', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
});

test('"撰写评测" says where evaluations are written', async ({ page, service }) => {
  await openTab(page, service, '5G评测');
  await page.getByRole('button', { name: '撰写评测' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('请在Mavo官网/OndrelPC端撰写');
  // Lets the alert finish appearing, so the screenshot does not catch it halfway.
  await settled(page);
  await page.screenshot({ path: screenshotPath('evaluations-write-alert') });
  await alert.getByRole('button', { name: '好的' }).click();
  await expect(alert).toHaveCount(0);
});
