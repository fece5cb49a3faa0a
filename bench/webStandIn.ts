/**
 * What the browser benchmarks share: the web build served by the stand-in, a headless system
 * Chromium with the CPU slowed four times, and the learner signed in through the sign-in screen.
 */
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createServer as createStandIn } from '../devserver/createServer';
import { findChromium } from '../e2e/findChromium';

const repoRoot = resolve(__dirname, '..');
const webBuild = join(repoRoot, 'dist');
export const cpuSlowdown = 4;
const sara = '+989121234567';

export function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

function exportWebBuild(sourceMaps: boolean): void {
  if (process.argv.includes('--reuse-export') && existsSync(join(webBuild, 'index.html'))) {
    console.log('Reusing the web build in dist/');
    return;
  }
  console.log('Exporting the web build…');
  execFileSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: repoRoot,
      // An empty service host makes the app talk to the page's origin: the stand-in serving it.
      env: { ...process.env, ZERIVO_SERVICE_HOST: '', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at]!;
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('box:settings:language', JSON.stringify('fa'));
    localStorage.setItem('box:settings:theme', JSON.stringify('lightTheme'));
    localStorage.setItem('box:settings:introSeenVersion', '2');
  });
  await page.goto(base);
  await page.getByTestId('mobileNumber').fill(`0${sara.slice(3)}`);
  await page.getByTestId('requestOtp').click();
  await page.getByTestId('otpFields').waitFor();
  const reply = await fetch(`${base}__dev/otp?mobileNumber=${encodeURIComponent(sara)}`);
  const { code } = (await reply.json()) as { code: string };
  await page.getByTestId('otpCode').fill(code);
  await page.getByTestId('verifyOtp').click();
  await page.getByTestId('authFormCard').waitFor({ state: 'hidden' });
}

/** Opens a route in the running app without a reload, as a link inside it would. */
export async function openRoute(page: Page, target: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, target);
}

export interface SignedInPage {
  page: Page;
  cdp: CDPSession;
  /** The stand-in's address, ending in a slash. */
  base: string;
  /** The web build it serves. */
  webBuild: string;
  /** Slows the CPU; called after signing in, so that only the measured part runs slowed. */
  slowDown(): Promise<void>;
}

/**
 * Runs `work` on a signed-in page of the exported build served by a fresh stand-in. With
 * `sourceMaps` the build's maps lie beside its scripts (the scripts are the same but for their
 * last line naming the map), to tie what the heap holds to the app's sources.
 */
export async function withSignedInPage(
  { sourceMaps = false, ...standInOptions }: { bulkQuestions?: boolean; sourceMaps?: boolean },
  work: (signedIn: SignedInPage) => Promise<void>,
): Promise<void> {
  exportWebBuild(sourceMaps);
  const service = createStandIn({
    development: true,
    staticDir: webBuild,
    announce: () => undefined,
    ...standInOptions,
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, base);
    // tsx keeps function names through a helper that the page lacks; in-page probes need it there.
    await page.evaluate('globalThis.__name = (target) => target;');
    const cdp = await context.newCDPSession(page);
    const slowDown = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    };
    await work({ page, cdp, base, webBuild, slowDown });
  } finally {
    await browser.close();
    await service.close();
  }
}
