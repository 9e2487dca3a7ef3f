// What the app does while the connection is away and once it returns: lists recover by
// themselves, and a follow made meanwhile waits, survives a reload and is sent once.
import type { BrowserContext, Page } from '@playwright/test';

import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  keptText,
  openApp,
  openAppSignedIn,
  test,
  type ServiceUnderTest,
} from './fixtures';

const NOTICE = '网络不可用，显示的是上次的内容';

/** Waits until the app's worker serves the page, so that it opens without a connection. */
async function installed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 60_000 })
    .toBe('activated');
}

/** Opens the app once more in a new tab of the same browser, and skips the splash. */
async function reopen(context: BrowserContext, service: ServiceUnderTest): Promise<Page> {
  const again = await context.newPage();
  await openApp(again, service);
  return again;
}

test('after a launch without a network, its return is noticed without a tap', async ({
  context,
  page,
  service,
}) => {
  await openApp(page, service);
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await installed(page);
  await expect.poll(() => keptText(page)).toContain('newArticles');
  await page.close();

  await context.setOffline(true);
  const again = await reopen(context, service);
  // "最新" shows the rows kept from the last visit; "问答" was never visited.
  await expect(again.getByText(NOTICE)).toBeVisible({ timeout: 30_000 });
  await again.getByRole('tab', { name: '问答', exact: true }).click();
  await expect(again.getByTestId('list-retry')).toBeVisible({ timeout: 30_000 });

  await context.setOffline(false);
  await expect(again.getByTestId('question-item').first()).toBeVisible({ timeout: 30_000 });
  await again.getByRole('tab', { name: '最新', exact: true }).click();
  await expect(again.getByText(NOTICE)).toHaveCount(0, { timeout: 30_000 });
  await expect(again.getByTestId('article-item').first()).toBeVisible();
});

/** The "status" of every follow request the browser sent for `topicId`. */
function followsSent(context: BrowserContext, topicId: () => string | undefined): string[] {
  const statuses: string[] = [];
  context.on('request', (request) => {
    if (!request.url().endsWith('/attention-record/doAttention')) return;
    const fields = new URLSearchParams(request.postData() ?? '');
    if (fields.get('targetId') === topicId()) statuses.push(fields.get('status') ?? '');
  });
  return statuses;
}

async function followedTopicNames(service: ServiceUnderTest, token: string): Promise<string[]> {
  const page = await apiPost(
    service,
    '/topic/attentionTopics',
    { pageNo: '1', pageSize: '100' },
    token,
  );
  return (page.data as { records: { content: string }[] }).records.map((topic) => topic.content);
}

test('a follow changed three times without a connection is sent once, with the last choice, after a reload', async ({
  context,
  page,
  service,
}) => {
  const token = await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  await installed(page);
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await page.getByRole('button', { name: '更多话题' }).click();
  await page.getByText('全部话题', { exact: true }).click();
  const firstUnfollowed = page.getByRole('button', { name: /^关注/ }).filter({ visible: true });
  await expect(firstUnfollowed.first()).toBeVisible();
  const name = ((await firstUnfollowed.first().getAttribute('aria-label')) ?? '').slice(2);
  expect(await followedTopicNames(service, token)).not.toContain(name);
  const all = await apiPost(service, '/topic/topicList', { pageNo: '1', pageSize: '100' });
  const topicId = (all.data as { records: { topicId: number; content: string }[] }).records
    .find((topic) => topic.content === name)
    ?.topicId.toString();
  const sent = followsSent(context, () => topicId);

  await context.setOffline(true);
  const button = (label: string) =>
    page.getByRole('button', { name: `${label}${name}`, exact: true }).filter({ visible: true });
  await button('关注').click();
  await button('已关注').click();
  await button('关注').click();
  await expect(button('已关注')).toBeVisible();
  // The choice waiting to be sent is kept with the member's cache.
  await expect.poll(() => keptText(page)).toContain(`\\"name\\":\\"${name}\\"`);

  // Opened again, still without a connection: the choice waits, kept with the member's cache.
  await openApp(page, service);
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  expect(sent).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => sent, { timeout: 30_000 }).toEqual(['1']);
  await expect.poll(() => followedTopicNames(service, token)).toContain(name);
  expect(sent).toEqual(['1']);
});
