import path from 'node:path';

import { test as base } from '@playwright/test';

import { startService } from '../../devserver/testing/startService';

export { expect } from '@playwright/test';

/** The web build that e2e.sh exports once per run; every worker's stand-in serves it. */
const webBuild = path.resolve(__dirname, '..', '..', 'dist');

/**
 * The browser tests' `test`: each worker starts a stand-in of its own on a free port and points
 * `baseURL` (so `page` and `request`) at it, so workers never share state, faults or switches.
 * Tests in one worker run one after the other against the same stand-in, as before.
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
});
