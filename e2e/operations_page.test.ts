// The development page that reads the service's description: every operation with the fields it
// takes and the data it answers, drawn by its own script under the pages' policy.
import { expect, policyRefusals, test } from './fixtures';

test('the reading page shows each operation with its fields and the data it answers', async ({
  page,
  service,
}) => {
  const refused = policyRefusals(page);
  await page.goto(`${service.url}/operations.html`);
  const operation = (name: string) =>
    page.locator('section').filter({ has: page.getByRole('heading', { name, exact: true }) });
  const login = operation('POST /api/user/userLogin');
  await expect(login).toContainText('telNumber string（至多20字，phone） 手机号');
  await expect(login).toContainText('Authorization string');
  const board = operation('GET /rankapi/rank/account');
  await expect(board).toContainText('dateUnit "DAY" | "WEEK" 统计周期');
  await expect(board).toContainText('messageIndex number');
  await expect(operation('GET /dev/reports')).toContainText('reason string');
  expect(refused).toEqual([]);
});
