// The app and the service's pages under their security headers: both still work, a detail page
// framed by the app receives the session, and no script of another origin or inline runs.
import { COMPLETE_MEMBER_PHONE, expect, openAppSignedIn, test } from './fixtures';

test('the app and a detail page carry their policies, and the page still gets the session', async ({
  page,
  service,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const documents: { url: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document') {
      documents.push({ url: response.url(), headers: response.headers() });
    }
  });

  await openAppSignedIn(page, service, COMPLETE_MEMBER_PHONE);
  await page.getByTestId('article-item').first().click();
  const detail = page.frameLocator('iframe');
  await expect(detail.locator('h1')).toBeVisible({ timeout: 30_000 });
  await expect(detail.locator('#session')).toHaveText('会话：已登录');

  const app = documents.find((entry) => new URL(entry.url).pathname.startsWith('/app'));
  const detailPage = documents.find((entry) => new URL(entry.url).pathname === '/');
  for (const entry of [app, detailPage]) {
    expect(entry?.headers['content-security-policy']).toContain("script-src 'self'");
    expect(entry?.headers['x-content-type-options']).toBe('nosniff');
    expect(entry?.headers['referrer-policy']).toBe('no-referrer');
  }
  expect(detailPage?.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(refused).toEqual([]);
});
