// Addresses opened directly (a shared link, a bookmark, a reload in a new tab): the screen they
// name opens over the main screen, so the browser's back button leads to "首页"; a screen that
// needs a member leads a visitor to the login screen first, and to that screen once signed in.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  SMS_CODE,
  expect,
  screenshotPath,
  signInThroughApi,
  test,
  type ServiceUnderTest,
} from './fixtures';

/** Loads the app at an inner address, with a stored session when a token is given. */
async function openAddress(
  page: Page,
  service: ServiceUnderTest,
  address: string,
  token?: string,
): Promise<void> {
  // The script runs before the app's own on this load and on every later full load of the page, so
  // a reload after a sign-out would store the token again.
  if (token !== undefined)
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  // The address is joined as it stands, so appUrl has to end in the slash; an empty address opens
  // the app's root.
  await page.goto(`${service.appUrl}${address}`);
  const skip = page.getByText(/^跳过\dS$/);
  // The splash has to be seen first: on a page not drawn yet, the count of zero below would pass
  // at once.
  await expect(skip).toBeVisible({ timeout: 30_000 });
  // With a stored session a tap is refused until the check is done; the countdown may hand
  // over by itself meanwhile.
  await expect(async () => {
    // The button may vanish between the check and the click. The short timeout then fails this
    // round, and the next one skips the click and finds the button gone.
    if (await skip.isVisible()) await skip.click({ timeout: 5_000 });
    await expect(skip).toHaveCount(0, { timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
}

async function signInOnLoginScreen(page: Page): Promise<void> {
  await page.getByPlaceholder('手机号').fill(COMPLETE_MEMBER_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's name becomes a countdown such as 59s; waiting for it keeps the login tap behind
  // the request for the code.
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * A single step back has to reach the main screen, so the opened screen must lie directly over it.
 * The address alone could change before anything is drawn, hence the checks on the tabs.
 */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '最新', exact: true })).toBeInViewport();
}

/** Address, a text of its screen, whether it needs a member. */
const innerAddresses: [string, string, boolean][] = [
  ['search-screen', '取消', false],
  ['board-search-screen', '取消', false],
  ['board-detail-screen?id=1', '榜单详情', false],
  ['login-screen', '国内可能首个Ondrel', false],
  ['setting-screen', '退出登录', true],
  ['topic-list-screen', '话题管理', true],
  ['record-screen?recordType=read', '阅读过的', true],
  ['fans-list', '粉丝列表', true],
  ['home/share-article-screen', '分享文章', true],
];

for (const [address, shown, forMembers] of innerAddresses)
  test(`opened directly, /app/${address} goes back to "首页"`, async ({ page, service }) => {
    const token = forMembers ? await signInThroughApi(service, COMPLETE_MEMBER_PHONE) : undefined;
    await openAddress(page, service, address, token);
    // Playwright also calls an element visible when it lies outside the viewport, so the viewport
    // is checked instead.
    await expect(page.getByText(shown, { exact: true }).first()).toBeInViewport({
      timeout: 30_000,
    });
    await backToHome(page);
  });

test('an article page opened directly goes back to "首页"', async ({ page, service }) => {
  await openAddress(page, service, '');
  await page.getByTestId('article-item').first().click();
  const heading = page.frameLocator('iframe').locator('h1');
  const title = await heading.textContent({ timeout: 30_000 });
  // The article's inner address is taken from the browser: /app/some-screen?id=1 becomes
  // some-screen?id=1, the form openAddress expects.
  const address = new URL(page.url()).pathname.replace('/app/', '') + new URL(page.url()).search;

  // The blank page unloads the app, so the heading checked next comes from the new load. It also
  // sits before that load in the history: a single step back reaches the main screen only if the
  // app has put it there itself.
  await page.goto('about:blank');
  await openAddress(page, service, address);
  await expect(heading).toHaveText(title!, { timeout: 30_000 });
  await backToHome(page);
});

/** Address and a text of its screen; each needs a member. */
const memberAddresses: [string, string][] = [
  ['setting-screen', '退出登录'],
  ['message-screen', '用户消息'],
  ['user-info-screen', '账号信息'],
  ['record-screen?recordType=up', '我赞过的'],
  ['creation-screen', '我的创作'],
  ['close-account-second-screen', '注销账号'],
  ['attend-list', '关注列表'],
  ['home/ask-screen', '发布问题'],
  ['waiting-actions-screen', '待发送'],
  ['phone-pwd-screen?mode=changePwd', '修改密码'],
  ['report-reasons-screen', '举报描述（选填）'],
  ['edit-info-screen?title=%E6%98%B5%E7%A7%B0&editType=singleLine&infoType=userName', '昵称'],
];

for (const [address, shown] of memberAddresses)
  test(`signed out, /app/${address} asks for a sign-in, then opens`, async ({ page, service }) => {
    await openAddress(page, service, address);
    await expect(page).toHaveURL(/\/app\/login-screen$/);
    await expect(page.getByText('国内可能首个Ondrel')).toBeVisible();
    // A count of zero is stricter than being hidden: the member's screen may not even be mounted
    // behind the login screen.
    await expect(page.getByText(shown, { exact: true })).toHaveCount(0);

    await signInOnLoginScreen(page);

    // Only the question mark is escaped: left bare, it would make the letter before it optional
    // and never match the one in the address. A new address with other regular expression
    // characters, such as a plus or brackets, needs them escaped too.
    await expect(page).toHaveURL(new RegExp(`/app/${address.replace(/[?]/g, '\\?')}$`), {
      timeout: 30_000,
    });
    await expect(page.getByText(shown, { exact: true }).first()).toBeInViewport();
    await expect(page.getByText('国内可能首个Ondrel')).toHaveCount(0);
    // A single step back leads home, so the login screen has left no entry of its own in between.
    await backToHome(page);
  });

test('signed out, "消息中心" of "我的" asks for a sign-in, then opens the message centre', async ({
  page,
  service,
}) => {
  await openAddress(page, service, '');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '消息中心' }).click();
  await expect(page).toHaveURL(/\/app\/login-screen$/);
  await signInOnLoginScreen(page);
  await expect(page).toHaveURL(/\/app\/message-screen$/, { timeout: 30_000 });
  await expect(page.getByText('用户消息', { exact: true }).first()).toBeInViewport();
});

test('both search fields have the focus as their screens open, and again when tapped', async ({
  page,
  service,
}) => {
  await openAddress(page, service, '');
  for (const tab of ['首页', '榜单']) {
    await test.step(tab, async () => {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByLabel('搜索', { exact: true }).click();
      const field = page.getByPlaceholder('搜索');
      await expect(field).toBeFocused();
      // A tap beside the field lets it go; a tap on it takes it again.
      await page.touchscreen.tap(195, 700);
      await expect(field).not.toBeFocused();
      await field.tap();
      await expect(field).toBeFocused();
      await page.getByRole('button', { name: '取消' }).click();
      // The next round looks for a field with the same placeholder, so this one has to be gone
      // first or the two could be confused.
      await expect(page.getByPlaceholder('搜索')).toHaveCount(0);
    });
  }
});

/** From now on, whether a text ever entered the page, even for one frame. */
async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  // The watcher lives in the page's window, so it lasts as long as the document: a full load would
  // drop it. It looks at the body only when something changes and does not tell old text from new.
  await page.evaluate((watched) => {
    const seen = { value: false };
    Object.assign(window, { seenText: seen });
    new MutationObserver(() => {
      if (document.body.textContent?.includes(watched)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () =>
    page.evaluate(() => (window as unknown as { seenText: { value: boolean } }).seenText.value);
}

test('after "退出登录", the browser brings the settings back only through a sign-in', async ({
  page,
  service,
}) => {
  const token = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  await openAddress(page, service, '', token);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/setting-screen$/, { timeout: 30_000 });
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });
  await expect(page.getByText('退出登录', { exact: true })).toHaveCount(0);
  // Started only after the settings are gone, or their own version line would be caught at the
  // next change.
  const settingsDrawn = await watchForText(page, '5G消息 1.1.0 版本');

  // Forward to the settings' entry: the login screen takes its place, as for a signed-out link.
  await page.goForward();
  await expect(page).toHaveURL(/\/app\/login-screen$/, { timeout: 30_000 });
  await expect(page.getByText('国内可能首个Ondrel')).toBeVisible();
  expect(await settingsDrawn()).toBe(false);
  await page.screenshot({ path: screenshotPath('forward-after-logout') });

  await signInOnLoginScreen(page);
  await expect(page).toHaveURL(/\/app\/setting-screen$/, { timeout: 30_000 });
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await backToHome(page);
});

test('a visitor who leaves the login screen, then signs in later, lands on "首页"', async ({
  page,
  service,
}) => {
  await openAddress(page, service, 'setting-screen');
  await expect(page).toHaveURL(/\/app\/login-screen$/);
  // Leaving the login screen also gives up the screen asked for: the later sign-in starts from the
  // me tab and must not lead to the settings.
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '未登陆' }).click();
  await expect(page).toHaveURL(/\/app\/login-screen$/, { timeout: 30_000 });
  await signInOnLoginScreen(page);
  await expect(page).toHaveURL(/\/app\/main-screen$/, { timeout: 30_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('退出登录', { exact: true })).toHaveCount(0);
});
