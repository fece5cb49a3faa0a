import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/findChromium';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  // The workers share the machine, often with other work: a screen may take longer than the
  // default five seconds to show what an assertion waits for.
  expect: { timeout: 10_000 },
  // Each worker runs a browser and a stand-in of its own: half the cores leaves room for the
  // browsers' own threads (7 workers on 15 cores, 4 on 8).
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
