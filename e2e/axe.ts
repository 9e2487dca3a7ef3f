// The axe-core engine run on what the page shows (frames included). With the browser's
// contrast at its default only the critical and serious findings count, and colour contrast
// not at all: the palette's greys are the design. With "more" contrast asked for, every
// text must pass.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test as journeyTest } from './fixtures';

type Contrast = 'no-preference' | 'more';

/** One line per offending element: rule, impact, where. */
async function findings(page: Page, contrast: Contrast): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (contrast === 'more') builder.withRules(['color-contrast']);
  else builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations
    .filter(
      (violation) =>
        contrast === 'more' || violation.impact === 'critical' || violation.impact === 'serious',
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      ),
    );
}

const auditTest = journeyTest.extend<{
  /** Runs axe on the screen in view; `screen` names it in a failure. */
  audit: (screen: string) => Promise<void>;
}>({
  audit: async ({ page, contrast }, use) => {
    await use(async (screen) => {
      expect(await findings(page, contrast === 'more' ? 'more' : 'no-preference'), screen).toEqual(
        [],
      );
    });
  },
});

export { expect };

/** The journeys of a screen group, once as the design draws them and once with more contrast. */
export function audited(journeys: (test: typeof auditTest) => void): void {
  for (const contrast of ['no-preference', 'more'] as const)
    auditTest.describe(`contrast ${contrast}`, () => {
      auditTest.use({ contrast });
      journeys(auditTest);
    });
}
