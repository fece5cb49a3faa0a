import path from 'node:path';

import { test as base } from '@playwright/test';

import { createServer } from '../../devserver/createServer';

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
      // The codes are read through /__dev/otp; printing them would only fill the test output.
      const app = createServer({ staticDir: webBuild, announce: () => {} });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('no stand-in port');
      await provide(`http://127.0.0.1:${address.port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInURL }, provide) => {
    await provide(standInURL);
  },
});
