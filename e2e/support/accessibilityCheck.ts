import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { expectTouchTargets } from './touchTargets';

/**
 * Rules written for web documents that have no counterpart on an app screen: a phone screen has
 * no landmarks and no document heading.
 */
const documentOnlyRules = ['region', 'landmark-one-main', 'page-has-heading-one'];

/** The accessibility engine's serious and critical findings on what the page shows now. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The app's own document only: the text pages' sandboxed frames refuse the engine's script
  // (and log it as an error), and they hold the service's page, not the app's controls.
  const { violations } = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ iframes: false })
    // After the options, which would otherwise replace the rules switched off.
    .disableRules(documentOnlyRules)
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.html}`),
    );
}

/**
 * Fails when what the page shows has a serious or critical accessibility finding, or a control
 * smaller than 48 × 48. Runs on every screenshot a test takes and on the page a test ends on.
 */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page), `accessibility findings on ${page.url()}`).toEqual([]);
  await expectTouchTargets(page);
}
