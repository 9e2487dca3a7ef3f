// Signing in by phone and SMS code, and the onboarding a new member is led through.
import type { Page } from '@playwright/test';

import {
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  screenshotPath,
  signInThroughApi,
  SMS_CODE,
  test,
  wechatMemberToken,
  type ServiceUnderTest,
  settledCount,
} from './fixtures';

const NEW_MEMBER_PHONE = '13912345678';
const WECHAT_MEMBER_PHONE = '13712345678';

/** "去关注" runs the validation, which sends a member without a phone to bind one. */
async function openBindPhone(page: Page, service: ServiceUnderTest): Promise<number> {
  await openApp(page, service, { token: await wechatMemberToken(service) });
  // Counted while the main screen is alone, as the baseline for `expectMainScreenAlone`. A second
  // main screen left in the stack would raise the number later, for example from 2 to 4.
  const mainScreenTexts = await settledCount(page.getByText('首页', { exact: true }));
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await page.getByRole('button', { name: '去关注' }).click();
  await expect(page.getByText('绑定手机', { exact: true })).toBeVisible();
  // Laid over the main screen, which the back arrow leads to.
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  return mainScreenTexts;
}

/** Requests the app made to one API path. */
function recordRequests(page: Page, path: string): string[] {
  // The caller gets this array itself and the listener keeps adding to it, so a later look shows
  // the requests made up to then. Call it before the action to be watched, as earlier requests are
  // not recorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.search);
  });
  return seen;
}

async function openLoginFromFollowedFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await page.getByRole('button', { name: '登录后关注' }).click();
  await expect(page.getByText('国内可能首个Ondrel')).toBeVisible();
}

const phoneField = (page: Page) => page.getByPlaceholder('手机号');
const codeField = (page: Page) => page.getByPlaceholder('请输入验证码');
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
/**
 * The name matches both the resting label and the countdown, such as "59s", so the locator still
 * finds the button after its label has changed.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /^(获取验证码|\d+s)$/ });

async function askForCode(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone);
  // This looks for the resting label, so it would wait in vain while a countdown is still running.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
}

async function followThreeTopics(page: Page, next: ReturnType<Page['getByRole']>) {
  // The pattern is tied to the start of the name, so a followed topic, whose name begins with
  // "已关注", drops out. `first()` then points at the next topic not yet followed.
  const follow = page.getByRole('button', { name: /^关注/ });
  for (let followed = 0; followed < 3; followed += 1) {
    // The long label is checked after zero, one and two follows, and the short one after the
    // third. A string given to `toHaveText` must match the whole text, so the two labels cannot be
    // confused.
    await expect(next).toHaveText('下一步(至少关注三个话题)');
    // The label is read before the click, since afterwards `first()` may already mean another
    // topic. A button named "关注X" is then expected back as "已关注X", which shows that the follow
    // took effect before the next round.
    const label = (await follow.first().getAttribute('aria-label')) ?? '';
    await follow.first().click();
    await expect(page.getByRole('button', { name: `已${label}` })).toBeVisible();
  }
  await expect(next).toHaveText('下一步');
}

async function completeProfile(page: Page) {
  await page.getByPlaceholder('请输入职位名称').fill('解决方案经理');
  await page.getByPlaceholder('请输入所在公司').fill('星河云信科技');
}

/** Only one main screen is left, and none of the sign-in or onboarding screens. */
async function expectMainScreenAlone(page: Page, mainScreenTexts: number): Promise<void> {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // Compared with the count taken at the start, not with a fixed number, because the text can
  // occur more than once on a single main screen.
  await expect(page.getByText('首页', { exact: true })).toHaveCount(mainScreenTexts);
  for (const gone of ['国内可能首个Ondrel', '选择你喜欢的话题', '完善信息', '绑定手机'])
    await expect(page.getByText(gone)).toHaveCount(0);
}

/** "关注" shows the feeds of followed topics (and has slid fully into view). */
async function expectFollowedFeeds(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  await expect(page.getByRole('button', { name: '更多话题' })).toBeVisible();
  // A tab that is still sliding in already counts as visible. The ratio of 1 waits until it lies
  // wholly inside the viewport, so a screenshot taken next does not catch it halfway.
  await expect(page.getByRole('tab', { name: '话题', exact: true })).toBeInViewport({ ratio: 1 });
}

test('a new member signs in by phone and is led through onboarding to the main screen', async ({
  page,
  service,
}) => {
  // Attached before the app opens, so that the empty list further down really means no code was
  // requested.
  const codeRequests = recordRequests(page, '/api/user/message');
  await openApp(page, service);
  const mainScreenTexts = await settledCount(page.getByText('首页', { exact: true }));
  await openLoginFromFollowedFeed(page);
  await page.screenshot({ path: screenshotPath('login-screen') });

  // Ten digits, one short of a full number. The app has to refuse it by itself, without sending a
  // request.
  await phoneField(page).fill('1391234567');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  expect(codeRequests).toEqual([]);

  await askForCode(page, NEW_MEMBER_PHONE);
  // Accepts 59s down to 50s, which shows that the countdown has just begun and leaves the test
  // some seconds of slack.
  await expect(codeButton(page)).toHaveText(/^5\ds$/);
  await page.screenshot({ path: screenshotPath('login-code-sent') });
  // Pressed again during the countdown. Playwright clicks once a button is enabled, so the app
  // itself has to ignore the press; the single recorded request below proves that it does.
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText(/^5\ds$/);
  expect(codeRequests).toEqual([`?tel=${NEW_MEMBER_PHONE}`]);

  await codeField(page).fill('135790');
  await loginButton(page).click();
  await expect(page.getByText('验证码错误或已失效')).toBeVisible();
  // A wrong code must not clear the phone number, as the next attempt fills in the code alone.
  await expect(phoneField(page)).toHaveValue(NEW_MEMBER_PHONE);
  await page.screenshot({ path: screenshotPath('login-wrong-code') });

  await codeField(page).fill(SMS_CODE);
  await loginButton(page).click();
  await expect(page.getByText('选择你喜欢的话题')).toBeVisible();
  const next = page.getByRole('button', { name: /^下一步/ });
  await expect(next).toHaveText('下一步(至少关注三个话题)');
  await page.screenshot({ path: screenshotPath('onboarding-topics') });

  await followThreeTopics(page, next);
  await page.screenshot({ path: screenshotPath('onboarding-topics-three') });
  await next.click();

  await expect(page.getByText('完善信息')).toBeVisible();
  await page.screenshot({ path: screenshotPath('onboarding-profile') });
  // Pressed with the fields still empty: the form must name what is missing and stay open, so that
  // it can be filled in below.
  await page.getByRole('button', { name: '进入社区' }).click();
  await expect(page.getByText('请输入职位')).toBeVisible();
  await completeProfile(page);
  await page.screenshot({ path: screenshotPath('onboarding-profile-filled') });
  await page.getByRole('button', { name: '进入社区' }).click();

  await expectMainScreenAlone(page, mainScreenTexts);
  await page.screenshot({ path: screenshotPath('onboarding-main') });

  // The launch gate restores the stored session, with the three topics just followed.
  await page.reload();
  await page.getByText(/^跳过\dS$/).click();
  await expectFollowedFeeds(page);
  // The first button would mean that the session was lost, the second that the member still had
  // something to complete before following.
  await expect(page.getByRole('button', { name: '登录后关注' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '去关注' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('login-after-reload') });
});

test('a member with three topics, a job title and a company goes straight to the main screen', async ({
  page,
  service,
}) => {
  // The returned token is dropped and `openApp` gets none, so the page starts signed out and the
  // member goes through the login form.
  await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  await openApp(page, service);
  const mainScreenTexts = await settledCount(page.getByText('首页', { exact: true }));
  await openLoginFromFollowedFeed(page);
  await askForCode(page, COMPLETE_MEMBER_PHONE);
  await codeField(page).fill(SMS_CODE);
  await loginButton(page).click();
  await expectMainScreenAlone(page, mainScreenTexts);
  await expectFollowedFeeds(page);
  await page.screenshot({ path: screenshotPath('login-complete-member') });
});

test('a member without a phone binds one first, then goes on through onboarding', async ({
  page,
  service,
}) => {
  // The baseline is counted inside the helper, before the bind screen covers the main screen, and
  // is compared once onboarding is over.
  const mainScreenTexts = await openBindPhone(page, service);
  await page.screenshot({ path: screenshotPath('bind-phone') });
  await askForCode(page, WECHAT_MEMBER_PHONE);
  await codeField(page).fill(SMS_CODE);
  await page.getByRole('button', { name: '确定', exact: true }).click();

  const next = page.getByRole('button', { name: /^下一步/ });
  await expect(page.getByText('选择你喜欢的话题')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await followThreeTopics(page, next);
  await next.click();
  await completeProfile(page);
  await page.getByRole('button', { name: '进入社区' }).click();
  await expectMainScreenAlone(page, mainScreenTexts);
});

test('a refused bind offers the way back to signing in', async ({ page, service }) => {
  await openBindPhone(page, service);
  // This number already belongs to another member, so the code is sent and accepted as input, and
  // the refusal comes when the bind is confirmed.
  await askForCode(page, COMPLETE_MEMBER_PHONE);
  await codeField(page).fill(SMS_CODE);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('该手机号已被其他账号绑定')).toBeVisible();
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  await expect(signIn).toBeVisible();
  await page.screenshot({ path: screenshotPath('bind-phone-refused') });

  await signIn.click();
  // The button leads to the choice of sign-in methods, not straight to the phone form, which takes
  // one more press.
  await expect(page.getByRole('button', { name: '手机号登录/注册' })).toBeVisible();
  await expect(page.getByText('绑定手机', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('pre-login-screen') });
  await page.getByRole('button', { name: '手机号登录/注册' }).click();
  await expect(page.getByText('国内可能首个Ondrel')).toBeVisible();
});

test('the user agreement is a link that opens inside the app, and back returns to the login', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await openLoginFromFollowedFeed(page);
  const agreement = page.getByRole('link', { name: '《Mavo用户协议》、《Ondrel用户协议》' });
  // The link is focused and opened with Enter, not clicked, so it has to work as a real link for
  // keyboard users.
  await agreement.focus();
  await expect(agreement).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible({ timeout: 30_000 });
  // The frames are read once, without waiting, so this must follow the wait for the heading. The
  // agreement's own address is in the frame, while the outer page keeps an address under /app/,
  // checked next.
  expect(page.frames().some((frame) => frame.url().endsWith('#/article/detail/153'))).toBe(true);
  await expect(page).toHaveURL(/\/app\/web-view-screen\?url=/);
  await page.screenshot({ path: screenshotPath('login-agreement') });
  // The browser's own back is used, so opening the agreement must have added a history entry that
  // leads to the login screen.
  await page.goBack();
  await expect(page.getByText('国内可能首个Ondrel')).toBeVisible({ timeout: 30_000 });
});
