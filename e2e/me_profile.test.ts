// The personal centre as the seeded complete member: the me tab, the profile and its editor,
// the avatar upload, the record lists and the member's own works.
import type { Page } from '@playwright/test';
import path from 'node:path';

import {
  apiPost,
  COMPLETE_MEMBER_PHONE,
  expect,
  openApp,
  screenshotPath,
  settingRow,
  signInThroughApi,
  test,
  type ServiceUnderTest,
} from './fixtures';

/**
 * openMeTab waits for a button with this name, so a `prepare` step must leave the member's name as
 * it is.
 */
const MEMBER_NAME = '体验官小满';

/**
 * The fields of the service's answer that these tests use. The texts may be null, and `sex` is
 * read as a number although updateUser is sent it as a string.
 */
interface Profile {
  userName: string;
  sex: number;
  position: string | null;
  company: string | null;
  remark: string | null;
  email: string | null;
  headPortraitUrl: string | null;
  attentionUserNum: number;
  fansNum: number;
}

/**
 * Asks the service directly and not the app, so a match shows that a change was stored and not
 * merely drawn on the screen.
 */
async function profileOf(service: ServiceUnderTest, token: string): Promise<Profile> {
  return (await apiPost(service, '/user/getUserInfo', {}, token)).data as Profile;
}

/**
 * Serves both lists of the member's works. The member needs at least one entry in the list, as an
 * empty one leaves `first` undefined and the next line throws.
 */
async function firstTitle(service: ServiceUnderTest, token: string, listPath: string) {
  const { data } = await apiPost(service, listPath, { pageNo: '1', pageSize: '10' }, token);
  const [first] = (data as { records: Record<string, string>[] }).records;
  // An article carries its title in articleTitle and a question in questionTitle; whichever is
  // there is returned.
  return first.articleTitle ?? first.questionTitle;
}

/** `prepare` may change the member's record before the app reads it. */
async function openMeTab(
  page: Page,
  service: ServiceUnderTest,
  prepare: (token: string) => Promise<unknown> = async () => undefined,
): Promise<string> {
  const token = await signInThroughApi(service, COMPLETE_MEMBER_PHONE);
  // Has to finish before openApp, or the app could load the record as it was before the change.
  await prepare(token);
  await openApp(page, service, { token });
  await page.getByRole('tab', { name: '我的' }).click();
  // Once the name shows, the member's data has arrived and callers may act on the tab at once.
  await expect(page.getByRole('button', { name: MEMBER_NAME })).toBeVisible();
  return token;
}

/**
 * Screens below the top one can stay in the DOM with back buttons of their own, and a click on
 * several matches is an error in Playwright. The last match belongs to the screen opened last.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * The settings row and the text box of its editor share one name, so `rowName` finds both. The
 * outcome of saving is left to the caller, since the service may refuse the text.
 */
async function editText(page: Page, rowName: string, text: string): Promise<void> {
  await settingRow(page, rowName).click();
  await page.getByRole('textbox', { name: rowName }).fill(text);
  await page.getByRole('button', { name: '保存' }).click();
}

test('the me tab shows the member; profile changes reach the service and the tab without reopening it', async ({
  page,
  service,
}) => {
  const token = await openMeTab(page, service);
  // The expected numbers come from the service, so the seed data can change freely: an
  // attentionUserNum of 3 is looked for as "3 关注".
  const before = await profileOf(service, token);
  await expect(page.getByRole('button', { name: `${before.attentionUserNum} 关注` })).toBeVisible();
  await expect(page.getByRole('button', { name: `${before.fansNum} 粉丝` })).toBeVisible();
  await expect(page.locator(`img[src="${before.headPortraitUrl}"]`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('me-signed-in') });

  await page.getByRole('button', { name: MEMBER_NAME }).click();
  await expect(page.getByText('账号信息')).toBeVisible();
  await page.screenshot({ path: screenshotPath('me-profile') });

  // Done step by step instead of through editText, to take the screenshot while the editor is
  // open.
  await settingRow(page, '用户昵称').click();
  await page.getByRole('textbox', { name: '用户昵称' }).fill('小满同学');
  await page.screenshot({ path: screenshotPath('me-editor') });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(settingRow(page, '用户昵称')).toContainText('小满同学');

  await settingRow(page, '性别').click();
  await page.getByRole('radio', { name: '男' }).click();
  await page.screenshot({ path: screenshotPath('me-gender-dialog') });
  await page.getByText('确定', { exact: true }).click();
  await expect(settingRow(page, '性别')).toContainText('男');

  await editText(page, '职位', '解决方案经理');
  await expect(settingRow(page, '职位')).toContainText('解决方案经理');
  await editText(page, '签名', '五G消息 爱好者');
  await expect(settingRow(page, '签名')).toContainText('五G消息 爱好者');

  // Polled because a row may show the new value before the service has stored it. All four fields
  // must match in one answer, with "男" stored as 0; other fields are ignored.
  await expect
    .poll(() => profileOf(service, token), { timeout: 30_000 })
    .toMatchObject({
      userName: '小满同学',
      sex: 0,
      position: '解决方案经理',
      remark: '五G消息 爱好者',
    });

  // The tab was loaded under the old name, so finding the new one here shows that it follows the
  // change without a reload.
  await back(page);
  await expect(page.getByRole('button', { name: '小满同学' })).toBeVisible();
});

test('an avatar picked from the gallery is uploaded as a small JPEG and shown on the me tab', async ({
  page,
  service,
}) => {
  const token = await openMeTab(page, service);
  await page.getByRole('button', { name: MEMBER_NAME }).click();
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '点击上传头像' }).click();
  await (await chooser).setFiles(path.join(__dirname, 'assets', 'avatar.png'));
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });

  // Read only after the success notice, when the record should hold the address of the new
  // picture.
  const { headPortraitUrl } = await profileOf(service, token);
  // The picture reached the service made into a JPEG.
  expect(headPortraitUrl).toMatch(/\/uploads\/[0-9a-f]+\.jpg$/);
  // Fetched by the test process, outside the page. The address cannot be null here, as the match
  // above would have failed.
  const uploaded = await (await fetch(headPortraitUrl!)).arrayBuffer();
  // Every JPEG file starts with these three bytes, so this checks the content: a PNG stored under
  // a .jpg name would pass the check above and fail here.
  expect([...new Uint8Array(uploaded).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await back(page);
  await expect(page.locator(`img[src="${headPortraitUrl}"]`)).toBeVisible();
});

test('a nickname the service refuses shows its message, and the old name stays', async ({
  page,
  service,
}) => {
  const token = await openMeTab(page, service);
  await page.getByRole('button', { name: MEMBER_NAME }).click();
  // Three spaces make the field look filled in while the name is in effect blank.
  await editText(page, '用户昵称', '   ');
  await expect(page.getByText('用户昵称不能为空')).toBeVisible();
  await expect(settingRow(page, '用户昵称')).toContainText(MEMBER_NAME);
  expect((await profileOf(service, token)).userName).toBe(MEMBER_NAME);
  await back(page);
  await expect(page.getByRole('button', { name: MEMBER_NAME })).toBeVisible();
});

test('an article liked on its page is in "我赞过的" and, just read, in "浏览记录"', async ({
  page,
  service,
}) => {
  await openMeTab(page, service);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('article-item').first().click();
  const detail = page.frameLocator('iframe');
  // Read while the article is open, since its frame is gone after going back and both record lists
  // are compared with this title.
  const title = (await detail.locator('h1').textContent())!;
  // Without `exact`, "点赞" would match "已点赞" as well, and an article that is already liked would be
  // clicked.
  await detail.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(detail.getByRole('button', { name: '已点赞' })).toBeVisible();
  await detail.getByRole('button', { name: '返回', exact: true }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我赞过的' }).click();
  // The tile on the me tab bears the same words as the title of the list, so the last match is
  // taken.
  await expect(page.getByText('我赞过的', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('record-item').first()).toContainText(title);
  await page.screenshot({ path: screenshotPath('me-records-liked') });
  await back(page);

  await page.getByRole('button', { name: '浏览记录' }).click();
  // The heading of this list differs from the name of the tile that opens it.
  await expect(page.getByText('阅读过的', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '应用评测' })).toBeVisible();
  await expect(page.getByTestId('record-item').first()).toContainText(title);
});

test('an e-mail address of 26 characters is taken and the settings read "已设置"', async ({
  page,
  service,
}) => {
  // Reads the record first and sends the other fields back unchanged beside the emptied address.
  // Null texts go out as empty strings, and `sex` as text, 0 becoming "0".
  const withoutEmail = async (token: string) => {
    const { userName, sex, position, company, remark } = await profileOf(service, token);
    const fields = { userName, sex: `${sex}`, email: '' };
    const texts = { position: position ?? '', company: company ?? '', remark: remark ?? '' };
    await apiPost(service, '/user/updateUser', { ...fields, ...texts }, token);
  };
  const token = await openMeTab(page, service, withoutEmail);
  // The 26 characters are 14 before the sign, the sign itself and 11 after it.
  const address = 'zhang.wei.1990@example.com';
  await page.getByRole('button', { name: '设置' }).click();
  await expect(settingRow(page, '邮箱')).toContainText('未设置');
  await editText(page, '邮箱', address);
  await expect(settingRow(page, '邮箱')).toContainText('已设置');
  // The row only says that an address is set, so the address itself is compared at the service.
  await expect.poll(async () => (await profileOf(service, token)).email).toBe(address);
});

test('"我的创作" shows the member\'s articles and questions', async ({ page, service }) => {
  const token = await openMeTab(page, service);
  const article = await firstTitle(service, token, '/article/myArticles');
  const question = await firstTitle(service, token, '/question/myQuestions');
  await page.getByRole('button', { name: '我的创作' }).click();
  await expect(page.getByText(article, { exact: true })).toBeVisible();
  // The list opens on the articles; the questions lie under a tab of their own.
  await page.getByRole('tab', { name: '问答' }).click();
  await expect(page.getByText(question, { exact: true })).toBeVisible();
});

test('signed out, the me tab shows nobody and its tiles open the login screen', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '未登陆' })).toBeVisible();
  await expect(page.getByRole('button', { name: '0 关注' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('me-signed-out') });
  // A tile that needs a member leads a visitor to the login screen instead of to an empty list.
  await page.getByRole('button', { name: '收藏集' }).click();
  await expect(page.getByText('国内可能首个Ondrel')).toBeVisible();
});
