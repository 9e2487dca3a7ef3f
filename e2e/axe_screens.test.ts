// Every screen and dialog the other journeys reach, checked by axe as it is shown: one journey
// per group of screens, each walked signed out or as the seeded members.
import type { Page } from '@playwright/test';

import { audited, expect } from './axe';
import {
  COMPLETE_MEMBER_PHONE,
  openApp,
  openAppSignedIn,
  settingRow,
  openAppWithCheckHeld,
  SMS_CODE,
} from './fixtures';

/**
 * Given to assertions that wait on content or a splash, and to the retry loop after the held
 * splash; the others keep the configured timeout.
 */
const WAIT = { timeout: 30_000 };
/**
 * Role names match as substrings by default, so `exact` is what tells "关注" from "登录后关注" and "消息"
 * from "消息中心".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const detailHeading = (page: Page) => page.frameLocator('iframe').locator('h1');
/**
 * Takes the last "返回" in document order, since more than one can be in the document at once. The
 * click's promise is returned, so callers must await it.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** Selects a tab and waits for its heading. */
async function chooseTab(page: Page, name: string, title = name): Promise<void> {
  // The click alone proves nothing: the two checks after it make callers wait until the tab is
  // selected and its heading exists, so an audit does not run on the previous tab.
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // Checks that the heading is in the document, not that it can be seen. `title` differs from
  // `name` for the feeds inside the home tab: "问答", "关注" and "最新" all sit under "首页".
  await expect(heading(page, title)).toBeAttached();
}

// The callback runs once per contrast, so the six tests below are registered twice and make twelve
// runs. Titles may repeat because each run has its own describe block.
audited((test) => {
  test('signed out: the four tabs, the evaluation alert and the login screen', async ({
    page,
    service,
    audit,
  }) => {
    await openApp(page, service);
    await expect(page.getByTestId('article-item').first()).toBeVisible(WAIT);
    // Each audit follows a wait for something typical of the screen; without it axe could examine
    // a page still loading and find nothing to object to.
    await audit('首页 最新');
    await chooseTab(page, '问答', '首页');
    await expect(page.getByTestId('question-item').first()).toBeVisible(WAIT);
    await audit('首页 问答');
    await chooseTab(page, '关注', '首页');
    await expect(button(page, '登录后关注')).toBeVisible();
    await audit('首页 关注');

    await chooseTab(page, '榜单');
    // `nth` counts from zero, so this waits for the fourth row.
    await expect(page.getByTestId('board-item').nth(3)).toBeVisible(WAIT);
    await audit('榜单');
    await chooseTab(page, '5G评测');
    await expect(page.getByTestId('g5-app-item').first()).toBeVisible(WAIT);
    await audit('5G评测');
    await button(page, '撰写评测').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit('撰写评测');
    await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();
    // The dialog has to be gone before the next tab is chosen, or it could still be part of what
    // the next audit sees.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await chooseTab(page, '我的');
    await expect(button(page, '未登陆')).toBeVisible();
    await audit('我的');
    await button(page, '消息中心').click();
    await expect(button(page, '获取验证码')).toBeVisible();
    await audit('登录');
  });

  test('signed in: the splash, the home feeds, publishing, search and messages', async ({
    page,
    service,
    audit,
  }) => {
    // The session check is held, so the splash stays for as long as it is looked at.
    const releaseCheck = await openAppWithCheckHeld(page, service, COMPLETE_MEMBER_PHONE);
    // The countdown is skipped while the check is still held, which leaves the splash on "检查数据中"
    // until `releaseCheck` is called after the audit.
    await page.getByText('跳过4S').click();
    await expect(page.getByText('检查数据中')).toBeVisible();
    await audit('splash');
    releaseCheck();
    // After the release the splash may show its skip button again or go straight on. `isVisible`
    // answers at once, and the button can vanish before the click, so the whole step is retried.
    // The inner limits of 5 seconds leave room for several attempts within the 30.
    await expect(async () => {
      const skip = page.getByText(/^跳过\dS$/);
      if (await skip.isVisible()) await skip.click({ timeout: 5_000 });
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true', { timeout: 5_000 });
    }).toPass(WAIT);

    await chooseTab(page, '关注', '首页');
    await expect(page.getByTestId('user-creation-item').first()).toBeVisible(WAIT);
    await audit('首页 关注 话题');
    await tab(page, '好友').click();
    await expect(tab(page, '好友')).toHaveAttribute('aria-selected', 'true');
    await audit('首页 关注 好友');
    // The feed is switched back from "好友" first, as the journey goes on to "更多话题" from "话题".
    await tab(page, '话题').click();
    await button(page, '更多话题').click();
    // The pattern is anchored at the start because the label continues with the topic's name.
    await expect(page.getByRole('button', { name: /^已关注/ }).first()).toBeVisible(WAIT);
    await audit('话题管理');
    await back(page);

    await chooseTab(page, '最新', '首页');
    await button(page, '发布').click();
    await expect(button(page, '提问')).toBeVisible();
    await audit('发布 speed dial');
    await button(page, '提问').click();
    await expect(heading(page, '发布问题')).toBeVisible();
    await expect(page.getByRole('radio').first()).toBeVisible(WAIT);
    await audit('发布问题');
    await back(page);
    // Choosing "提问" left the speed dial, so it is opened again to reach its other entry.
    await button(page, '发布').click();
    await button(page, '分享文章').click();
    await expect(heading(page, '分享文章')).toBeVisible();
    await audit('分享文章');
    await back(page);

    await button(page, '搜索').click();
    await page.getByPlaceholder('搜索').fill('运营');
    await page.getByPlaceholder('搜索').press('Enter');
    await expect(page.getByTestId('search-item').first()).toBeVisible(WAIT);
    await audit('搜索 内容');
    await tab(page, '用户').click();
    await expect(page.getByTestId('search-user-item').first()).toBeVisible(WAIT);
    await audit('搜索 用户');
    // Leaves the search, so that the "消息" button can be reached again.
    await page.getByText('取消', { exact: true }).click();

    await button(page, '消息').click();
    await expect(page.getByText('林知远关注了你')).toBeVisible(WAIT);
    await audit('消息');
    await tab(page, '系统消息').click();
    await expect(tab(page, '系统消息')).toHaveAttribute('aria-selected', 'true');
    await audit('系统消息');
  });

  test('the ranking: its kinds, the search and the chatbot screen', async ({
    page,
    service,
    audit,
  }) => {
    await openApp(page, service);
    await chooseTab(page, '榜单');
    // Two separate choices, a period and a kind, which is why the audit below is named after both.
    await tab(page, '周榜').click();
    await tab(page, '成长榜').click();
    await expect(tab(page, '成长榜')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('board-item').nth(3)).toBeVisible(WAIT);
    await audit('榜单 成长榜 周榜');
    await button(page, '搜索').click();
    await page.getByPlaceholder('搜索').fill('服务');
    await page.getByPlaceholder('搜索').press('Enter');
    // Rows of the ranking underneath may still be in the document while hidden. Without the
    // filter, `first()` could settle on one of them and wait for it in vain.
    await expect(page.getByTestId('board-item').filter({ visible: true }).first()).toBeVisible(
      WAIT,
    );
    await audit('榜单搜索');

    // A full page load rather than a step inside the app, so the splash appears again and is
    // skipped on the next line. The path is appended directly, so `appUrl` has to end in a slash.
    await page.goto(`${service.appUrl}board-detail-screen?id=13`);
    await page.getByText(/^跳过\dS$/).click();
    await expect(page.getByTestId('blurred-logo')).toBeVisible(WAIT);
    await audit('chatbot');
  });

  test('the me tab, the profile, the settings and their screens', async ({
    page,
    service,
    audit,
  }) => {
    await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
    await chooseTab(page, '我的');
    // The label ends in a space and "粉丝"; the pattern leaves open what stands before it.
    await expect(page.getByRole('button', { name: / 粉丝$/ })).toBeVisible(WAIT);
    await audit('我的');

    await page.getByRole('button', { name: / 粉丝$/ }).click();
    await expect(page.getByText('林知远')).toBeVisible(WAIT);
    await audit('粉丝');
    await back(page);
    await button(page, '我赞过的').click();
    await expect(tab(page, '文章')).toHaveAttribute('aria-selected', 'true');
    await audit('我赞过的');
    await back(page);
    await button(page, '我的创作').click();
    // Waits for the list itself, not for a row in it.
    await expect(page.getByTestId('load-more-list').first()).toBeVisible(WAIT);
    await audit('我的创作');
    await back(page);

    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect(settingRow(page, '注销账号')).toBeVisible(WAIT);
    await audit('设置');
    await settingRow(page, '修改密码').click();
    await expect(heading(page, '修改密码')).toBeVisible();
    await audit('修改密码');
    await back(page);
    await settingRow(page, '注销账号').click();
    await expect(heading(page, '账号注销')).toBeVisible();
    await audit('账号注销');
    await back(page);
    // Two steps back: the first "返回" leaves "账号注销" for the settings, this one leaves the settings
    // for "我的".
    await back(page);
    await button(page, '体验官小满').click();
    await expect(settingRow(page, '性别')).toBeVisible(WAIT);
    await audit('账号信息');
    await settingRow(page, '性别').click();
    await expect(page.getByRole('dialog', { name: '选择性别' })).toBeVisible();
    await audit('选择性别');
    // Looked up inside the dialog, so a "取消" elsewhere on the page cannot be hit.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await settingRow(page, '职位').click();
    await expect(page.getByRole('textbox', { name: '职位' })).toBeVisible();
    await audit('职位');
  });

  test('the detail pages in their frames, the share sheet and the report reasons', async ({
    page,
    service,
    audit,
  }) => {
    await openAppSignedIn(page, service, '13912345678');
    await page.getByTestId('article-item').first().click();
    await expect(detailHeading(page)).toBeVisible(WAIT);
    await audit('article');
    // The button is inside the frame, but the sheet it opens belongs to the app's own page, so the
    // checks below look outside the frame.
    await page.frameLocator('iframe').getByRole('button', { name: '分享', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    // A ratio of 1 asks for the whole of "取消" to be in the window, so the sheet has finished
    // sliding in when axe runs.
    await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
    await audit('分享');
    await page.getByText('举报', { exact: true }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await audit('举报');
    // The report screen is closed by the app's own "返回"; the article is then closed by the one
    // inside its frame.
    await back(page);
    await page.frameLocator('iframe').getByRole('button', { name: '返回', exact: true }).click();

    await chooseTab(page, '问答', '首页');
    await page.getByTestId('question-item').first().click();
    await expect(detailHeading(page)).toBeVisible(WAIT);
    await audit('question');
  });

  test('signing in and the onboarding of a new member', async ({ page, service, audit }) => {
    await openApp(page, service);
    await chooseTab(page, '关注', '首页');
    await button(page, '登录后关注').click();
    await page.getByPlaceholder('手机号').fill('13700001111');
    await button(page, '获取验证码').click();
    // The button's label turning into a countdown such as "59s" shows that the code request was
    // accepted.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible(WAIT);
    await audit('登录 code sent');
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await button(page, '登录').click();
    await expect(page.getByText('选择你喜欢的话题')).toBeVisible(WAIT);
    await audit('选择话题');
    // The anchor keeps "已关注…" out. The locator is evaluated anew at each use, so once a topic is
    // followed, `first()` means the next one not yet followed.
    const follow = page.getByRole('button', { name: /^关注/ });
    for (let followed = 0; followed < 3; followed += 1) {
      // Read before the click, because afterwards `first()` points at another topic. A label "关注X"
      // becomes "已关注X", which the check below builds by putting "已" in front.
      const label = (await follow.first().getAttribute('aria-label')) ?? '';
      await follow.first().click();
      await expect(button(page, `已${label}`)).toBeVisible();
    }
    await page.getByRole('button', { name: /^下一步/ }).click();
    await expect(page.getByText('完善信息')).toBeVisible(WAIT);
    await audit('完善信息');
  });
});
