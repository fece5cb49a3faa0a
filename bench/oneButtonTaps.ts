import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/findChromium';
import { installTapProbe, readTapProbe } from './installTapProbe';
import { serveStatic } from './serveStatic';
import { cpuSlowdown } from './webStandIn';

const repoRoot = resolve(__dirname, '..');
const oneButtonRoot = join(__dirname, 'oneButton');

/** The web build of the page of one button (bench/oneButton), made once for the run. */
export function exportOneButton(outputDir: string): void {
  console.log('Exporting the one-button page…');
  execFileSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: oneButtonRoot,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Taps the one button `taps` times in a browser launched as the quiz's is, the CPU slowed alike,
 * each tap held `holdMs` and timed by the quiz's own probe, with a rest after each as a learner
 * reads the next question.
 */
export async function oneButtonTaps(webDir: string, taps: number, holdMs: number) {
  const served = await serveStatic(webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(served.url);
    const button = page.getByTestId('one-button');
    await button.waitFor();
    // One tap first, not counted: it pays for the first compile of the press's path, which the
    // quiz's own taps paid for in the sign-in and the pages before it.
    await button.click({ delay: holdMs });
    await page.evaluate('globalThis.__name = (target) => target;');
    await page.evaluate(installTapProbe, {
      card: '[data-testid="one-button-page"]',
      box: '[data-testid="one-button"]',
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let tap = 1; tap <= taps; tap++) {
      await button.click({ delay: holdMs });
      await page.waitForFunction(
        (count) => (window as unknown as { tapLatencies: number[] }).tapLatencies.length >= count,
        tap,
        { timeout: 60_000, polling: 50 },
      );
      await page.waitForTimeout(300);
    }
    return await readTapProbe(page);
  } finally {
    await browser.close();
    await served.close();
  }
}
