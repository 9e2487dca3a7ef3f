// The app and the service's pages under their security headers: both still work, a detail page
// framed by the app receives the session and its channels reach the app though the page refuses
// eval, and no script of another origin or inline runs.
import type { Frame, Page } from '@playwright/test';

import { COMPLETE_MEMBER_PHONE, expect, openAppSignedIn, policyRefusals, test } from './fixtures';

/** Every policy violation reported in any document of the page, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('recordCspViolation', (_source, line: string) => violations.push(line));
  await page.addInitScript(() => {
    const report = (window as unknown as { recordCspViolation(line: string): void })
      .recordCspViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return violations;
}

function detailFrame(page: Page): Frame {
  const frame = page.frames().find((f) => /#\/article\/detail\/\d+$/.test(f.url()));
  if (!frame) throw new Error('no article page is shown');
  return frame;
}

test('the app and a detail page carry their policies, and the page still gets the session and its channels', async ({
  page,
  service,
}) => {
  const refused = policyRefusals(page);
  const violations = await recordViolations(page);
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
  // The session came through the page's setToken, and the share channel opens the app's sheet.
  await expect(detail.locator('#session')).toHaveText('会话：已登录');
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const app = documents.find((entry) => new URL(entry.url).pathname.startsWith('/app'));
  const detailPage = documents.find((entry) => new URL(entry.url).pathname === '/');
  for (const entry of [app, detailPage]) {
    expect(entry?.headers['content-security-policy']).toContain("script-src 'self';");
    expect(entry?.headers['content-security-policy']).not.toContain('unsafe-eval');
    expect(entry?.headers['x-content-type-options']).toBe('nosniff');
    expect(entry?.headers['referrer-policy']).toBe('no-referrer');
  }
  expect(detailPage?.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(refused).toEqual([]);
  expect(violations).toEqual([]);

  // The page does refuse eval, and such a refusal would have been seen above. (Playwright's own
  // evaluation may eval; a task of the page's own may not.)
  const evaluated = await detailFrame(page).evaluate(
    () =>
      new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(window.eval('"evaluated"')));
          } catch (error) {
            resolve((error as Error).name);
          }
        }, 0),
      ),
  );
  expect(evaluated).toBe('EvalError');
  await expect.poll(() => violations).toEqual(['script-src eval']);

  // The back channel closes the page.
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
});
