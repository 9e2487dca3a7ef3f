// The axe-core engine run on what the page shows (frames included). In the light look with the
// browser's contrast at its default only the critical and serious findings count, and colour
// contrast not at all: the palette's greys are the design. With "more" contrast asked for, and
// in the dark look, every text must pass.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test as journeyTest } from './fixtures';

/** One line per offending element: rule, impact, where. */
async function findings(page: Page, contrastChecked: boolean): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (contrastChecked) builder.withRules(['color-contrast']);
  else builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations
    .filter(
      (violation) =>
        contrastChecked || violation.impact === 'critical' || violation.impact === 'serious',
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
  audit: async ({ page, contrast, colorScheme }, use) => {
    const contrastChecked = contrast === 'more' || colorScheme === 'dark';
    await use(async (screen) => {
      expect(await findings(page, contrastChecked), screen).toEqual([]);
    });
  },
});

export { expect };

/**
 * The journeys of a screen group in each look: as the design draws them, with more contrast, and
 * both again in the dark.
 */
export function audited(journeys: (test: typeof auditTest) => void): void {
  for (const colorScheme of ['light', 'dark'] as const)
    for (const contrast of ['no-preference', 'more'] as const)
      auditTest.describe(`${colorScheme}, contrast ${contrast}`, () => {
        auditTest.use({ colorScheme, contrast });
        journeys(auditTest);
      });
}
