// Publishing from the home tab's speed dial: asking a question and sharing a link, as the
// seeded complete member, and refused for a member without a bound phone.
import type { BrowserContext, Page } from '@playwright/test';

import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  openAppSignedIn,
  screenshotPath,
  test,
  wechatMemberToken,
  type ServiceUnderTest,
} from './fixtures';

const LINK_HINT = '文章链接（自动识别粘贴板）';

/**
 * Asks the service itself for the offered topics, without a token. Callers pick a topic by its
 * position in the answer and use its text as the chip's accessible name, so the list must hold at
 * least one topic, and two where the second is taken.
 */
async function offeredTopics(service: ServiceUnderTest): Promise<string[]> {
  const page = await apiPost(service, '/topic/topicList', {
    pageNo: '1',
    pageSize: '20',
    topicType: '1',
  });
  return (page.data as { records: { content: string }[] }).records.map(({ content }) => content);
}

/** How many the member has published of one kind, as the service counts them. */
async function ownCount(
  service: ServiceUnderTest,
  token: string,
  path: '/question/myQuestions' | '/article/myArticles',
): Promise<number> {
  // One record per page is enough, because the number comes from the answer's total and not from
  // the records themselves.
  const page = await apiPost(service, path, { pageNo: '1', pageSize: '1' }, token);
  return (page.data as { total: number }).total;
}

/** Puts a text on the clipboard and counts the app's later reads of it. */
async function copyToClipboard(page: Page, text: string): Promise<void> {
  // The text is written before readText is wrapped. The native method is bound to its clipboard,
  // since it throws when called detached from it. The count goes up once a read has resolved, so a
  // refused read is not counted. The wrapper belongs to the current document: a reload would drop
  // both it and the counter.
  await page.evaluate(async (copied) => {
    await navigator.clipboard.writeText(copied);
    const read = navigator.clipboard.readText.bind(navigator.clipboard);
    const counted = window as unknown as { clipboardReads: number };
    counted.clipboardReads = 0;
    navigator.clipboard.readText = async () => {
      const value = await read();
      counted.clipboardReads += 1;
      return value;
    };
  }, text);
}

/**
 * Gives back a poll without its matcher, so the caller adds one and awaits the result, as in
 * clipboardReads(page).toBe(1).
 */
const clipboardReads = (page: Page) =>
  expect.poll(
    () => page.evaluate(() => (window as unknown as { clipboardReads: number }).clipboardReads),
    { timeout: 30_000 },
  );

async function openFromSpeedDial(page: Page, entry: '提问' | '分享文章'): Promise<void> {
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the screen's title keeps callers from filling fields too early. The titles differ
  // in kind: "提问" opens a screen called "发布问题", while "分享文章" keeps the entry's own name.
  await expect(
    page.getByText(entry === '提问' ? '发布问题' : '分享文章', { exact: true }),
  ).toBeVisible();
}

/** Signed in, with the text on the clipboard (readable by the page), opens the share screen. */
async function openShareWithClipboard(
  page: Page,
  context: BrowserContext,
  service: ServiceUnderTest,
  copied: string,
): Promise<{ token: string; topic: string }> {
  // The order matters: the permission has to be there before the clipboard is written, and the
  // text and the counting wrapper before the share screen opens, or the screen's own read would be
  // missed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  const [topic] = await offeredTopics(service);
  await copyToClipboard(page, copied);
  await openFromSpeedDial(page, '分享文章');
  return { token, topic };
}

/**
 * The home tab's speed dial has the same role and name, so this means the publishing button only
 * while the ask or share screen is shown.
 */
const publishButton = (page: Page) => page.getByRole('button', { name: '发布', exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

const selectedHomeTab = (page: Page, label: string) =>
  expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

test('a question: "发布" waits for a title and a chip; a double tap publishes once; "问答" shows it first', async ({
  page,
  service,
}) => {
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  // Takes the second topic, leaving the first aside.
  const [, topic] = await offeredTopics(service);
  // Counted beforehand, so that the check at the end is a difference and does not depend on how
  // many questions the seed or other tests left.
  const before = await ownCount(service, token, '/question/myQuestions');
  await openFromSpeedDial(page, '提问');

  await expect(chip(page, topic)).toBeVisible({ timeout: 30_000 });
  await expect(chip(page, topic)).not.toHaveAttribute('aria-checked', 'true');
  await expect(publishButton(page)).toBeDisabled();
  // The time in the title tells this question from those of earlier runs; without it the first row
  // of "问答" could match an old one.
  const title = `端到端提问${Date.now()}？`;
  await page.getByPlaceholder('一句话描述问题，以问号结尾').fill(title);
  // A title alone is not enough. The button is checked in three states: nothing entered, title
  // only, then title and chip.
  await expect(publishButton(page)).toBeDisabled();
  await chip(page, topic).click();
  await expect(chip(page, topic)).toHaveAttribute('aria-checked', 'true');
  await expect(publishButton(page)).toBeEnabled();
  await page.screenshot({ path: screenshotPath('publishing-ask') });

  await publishButton(page).dblclick();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 30_000 });
  // The dialog fades in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: screenshotPath('publishing-success-dialog') });
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await selectedHomeTab(page, '问答');
  await expect(page.getByTestId('question-item').first()).toContainText(title, { timeout: 30_000 });
  await page.screenshot({ path: screenshotPath('publishing-qa-after') });
  // The screen could hide a duplicate, so the service is asked: a second question from the double
  // tap would give before + 2.
  expect(await ownCount(service, token, '/question/myQuestions')).toBe(before + 1);
});

test('a link on the clipboard fills the link field; published, "最新" shows it first', async ({
  page,
  context,
  service,
}) => {
  const link = 'https://mp.example.cn/s/5g-message-white-paper';
  const { topic } = await openShareWithClipboard(page, context, service, link);

  // Nothing has been typed at this point; the value can only have come from the clipboard.
  await expect(page.getByPlaceholder(LINK_HINT)).toHaveValue(link, { timeout: 30_000 });
  // One opening of the screen makes one read, even after the field has been filled.
  await clipboardReads(page).toBe(1);
  const title = `端到端分享${Date.now()}`;
  await page.getByPlaceholder('标题').fill(title);
  await chip(page, topic).click();
  await page.screenshot({ path: screenshotPath('publishing-share') });
  await publishButton(page).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await selectedHomeTab(page, '最新');
  await expect(page.getByTestId('article-item').first()).toContainText(title, { timeout: 30_000 });
});

test('an "ftp://" clipboard text is not offered; a typed "HTTP://" address is refused', async ({
  page,
  context,
  service,
}) => {
  const { token, topic } = await openShareWithClipboard(
    page,
    context,
    service,
    'ftp://files.example.cn/paper.pdf',
  );
  const before = await ownCount(service, token, '/article/myArticles');

  // The read must have ended before the field is checked. An empty field matches at once, so
  // without this wait the check would pass before the text had any chance to arrive.
  await clipboardReads(page).toBe(1);
  const linkField = page.getByPlaceholder(LINK_HINT);
  await expect(linkField).toHaveValue('');
  // The scheme is in capitals and the title is left blank; the message about the address is
  // expected all the same.
  await linkField.fill('HTTP://EXAMPLE.CN/PAPER');
  await chip(page, topic).click();
  await publishButton(page).click();
  await expect(page.getByText('url不合法')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('分享文章', { exact: true })).toBeVisible();
  // The refusal must leave nothing behind on the service, so the count is the one taken before the
  // tap.
  expect(await ownCount(service, token, '/article/myArticles')).toBe(before);
});

test("a member without a bound phone gets the service's message and keeps the inputs", async ({
  page,
  service,
}) => {
  // This member's token is handed to openApp directly instead of going through openAppSignedIn.
  const token = await wechatMemberToken(service);
  const [topic] = await offeredTopics(service);
  await openApp(page, service, { token });
  await openFromSpeedDial(page, '提问');

  const title = '没有绑定手机号能提问吗？';
  await page.getByPlaceholder('一句话描述问题，以问号结尾').fill(title);
  await chip(page, topic).click();
  await publishButton(page).click();
  await expect(page.getByText('请先绑定手机号后再发布内容')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByPlaceholder('一句话描述问题，以问号结尾')).toHaveValue(title);
  await expect(chip(page, topic)).toHaveAttribute('aria-checked', 'true');
  // Checked last on purpose: an absent text also counts as hidden, so this means something only
  // once the refusal has been shown.
  await expect(page.getByText('发布成功')).toBeHidden();
});

const TITLE_HINT = '一句话描述问题，以问号结尾';

/** Waits until the app's worker holds the build, so that a launch without a network opens it. */
async function installed(page: Page): Promise<void> {
  // The controller is null until a worker controls the page; the optional chaining then yields
  // undefined and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 60_000 })
    .toBe('activated');
}

/** Whether the member's kept cache holds a value under a key of this name. */
function kept(page: Page, name: string): Promise<boolean> {
  // The function runs inside the page and cannot see this file's variables, so the name is passed
  // in as an argument.
  return page.evaluate(async (keyName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, an existing database opens at the version it already has.
      const opening = indexedDB.open('mavo-query-cache');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const reading = db.transaction('entries').objectStore('entries').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    // A connection left open would block a later upgrade or deletion of the database by the app.
    db.close();
    // Searches the stored text, not the store's keys, so any fragment will do: a query's name such
    // as "offeredTopics", or the title of a waiting question.
    return values.some((value) => typeof value === 'string' && value.includes(keyName));
  }, name);
}

const meTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: '首页', exact: true });

test('a question asked without a connection waits, seen as one item, across a reload; online, it is published once', async ({
  page,
  context,
  service,
}) => {
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  // Has to come before the connection is cut, since the offline launch below is served by the
  // worker.
  await installed(page);
  const [topic] = await offeredTopics(service);
  const before = await ownCount(service, token, '/question/myQuestions');
  // Collects publishing requests as they are issued, whatever their outcome. The listener stays on
  // the page across the later launches, so an attempt made offline or a repeat after a reload
  // would show up here.
  const releases: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/question/releaseQuestion')) releases.push(request.url());
  });

  // Seen once online, the chips are kept with the lists.
  await openFromSpeedDial(page, '提问');
  await expect(chip(page, topic)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => kept(page, 'offeredTopics'), { timeout: 30_000 }).toBe(true);
  // Being visible does not mean being stored yet, hence the wait for the cache above; leaving
  // earlier could start the offline launch without chips.
  await page.goBack();

  await context.setOffline(true);
  await openApp(page, service);
  await openFromSpeedDial(page, '提问');
  const title = `离线提问${Date.now()}？`;
  await page.getByPlaceholder(TITLE_HINT).fill(title);
  await chip(page, topic).click();
  await publishButton(page).click();
  await expect(page.getByText('网络不可用，已保存，联网后自动发布')).toHaveCount(1);
  await expect(homeTab(page)).toBeVisible();

  await meTab(page).click();
  await page.getByRole('button', { name: '待发送 1', exact: true }).click();
  await expect(page.getByTestId('waiting-action')).toHaveCount(1);
  await expect(page.getByTestId('waiting-action')).toContainText(title);
  await page.screenshot({ path: screenshotPath('publishing-waiting') });

  // A launch without a network still has it.
  await expect.poll(() => kept(page, title), { timeout: 30_000 }).toBe(true);
  // Still offline: the item can only come from what the device kept, and the poll above made sure
  // the title had been written.
  await openApp(page, service);
  await meTab(page).click();
  await expect(page.getByRole('button', { name: '待发送 1', exact: true })).toBeVisible();

  // No tap follows; the return of the connection alone has to send the question.
  await context.setOffline(false);
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: /^待发送/ })).toHaveCount(0);
  await expect
    .poll(() => ownCount(service, token, '/question/myQuestions'), { timeout: 30_000 })
    .toBe(before + 1);
  // Another reload sends nothing again.
  await openApp(page, service);
  await meTab(page).click();
  await expect(page.getByRole('button', { name: /^待发送/ })).toHaveCount(0);
  expect(await ownCount(service, token, '/question/myQuestions')).toBe(before + 1);
  // One request in total, covering the offline tap, the reconnection and the last launch.
  expect(releases).toHaveLength(1);
});

test('what was typed on the ask and share screens is there after leaving them and after a reload', async ({
  page,
  service,
}) => {
  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  const [, topic] = await offeredTopics(service);
  // Pairs each entry with its placeholders and texts. The entry's type is taken from
  // openFromSpeedDial, so a name the dial does not offer fails to compile.
  const typed: [Parameters<typeof openFromSpeedDial>[1], [string, string][]][] = [
    [
      '提问',
      [
        [TITLE_HINT, '草稿里的问题？'],
        ['请详细介绍问题， \n认真的提问才能带来优质的回答(选填）', '第一行\n第二行'],
      ],
    ],
    [
      '分享文章',
      [
        [LINK_HINT, 'https://example.cn/draft'],
        ['标题', '草稿里的标题'],
        ['想法（选填）', '草稿里的想法'],
      ],
    ],
  ];

  // Both drafts are written before the reload, so the second loop also shows that one does not
  // overwrite the other. Going back at the end of a round returns to the home tab, where the next
  // round needs the speed dial.
  for (const [entry, fields] of typed) {
    await openFromSpeedDial(page, entry);
    for (const [hint, text] of fields) await page.getByPlaceholder(hint).fill(text);
    await chip(page, topic).click();
    await page.goBack();
    await openFromSpeedDial(page, entry);
    for (const [hint, text] of fields) await expect(page.getByPlaceholder(hint)).toHaveValue(text);
    await page.goBack();
  }

  await openApp(page, service);
  for (const [entry, fields] of typed) {
    await openFromSpeedDial(page, entry);
    for (const [hint, text] of fields) await expect(page.getByPlaceholder(hint)).toHaveValue(text);
    // The chip is tapped once, in the first loop, and its choice is checked here, after the
    // reload.
    await expect(chip(page, topic)).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
  }
});
