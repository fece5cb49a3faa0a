import path from 'node:path';

import { test as base } from '@playwright/test';

import { startService } from '../../devserver/testing/startService';
import { expectAccessible } from './accessibilityCheck';

export { expect } from '@playwright/test';

/** The web build that e2e.sh exports once per run; every worker's stand-in serves it. */
const webBuild = path.resolve(__dirname, '..', '..', 'dist');

/**
 * The browser tests' `test`: each worker starts a stand-in of its own on a free port and points
 * `baseURL` (so `page` and `request`) at it, so workers never share state, faults or switches.
 * Tests in one worker run one after the other against the same stand-in, as before.
 *
 * Every screen a test photographs, and the screen it ends on, passes the accessibility check
 * (the engine's serious and critical findings, and 48 × 48 touch targets), so each route the
 * browser tests open is checked in the languages and looks they open it in.
 */
export const test = base.extend<object, { standInURL: string }>({
  standInURL: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // The tests read the codes through /__dev/otp, so none is printed.
      const service = await startService({ staticDir: webBuild });
      await provide(service.url);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInURL }, provide) => {
    await provide(standInURL);
  },
  page: async ({ page }, provide, testInfo) => {
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      await expectAccessible(page);
      return screenshot(options);
    };
    await provide(page);
    // A test that already failed keeps its own failure; one that passed is checked where it ended.
    if (
      testInfo.status === testInfo.expectedStatus &&
      !page.isClosed() &&
      page.url() !== 'about:blank'
    )
      await expectAccessible(page);
  },
});
