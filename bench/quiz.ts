/**
 * Quiz play benchmark: 200 questions answered in a row in headless Chromium with the CPU slowed
 * four times, against the stand-in's bulk question bank, one batch after the other through the
 * result's play-again (or next-level) button.
 *
 * It prints:
 * - the time from each option tap to the first frame that shows the answer on the option,
 *   median and 95th percentile (goal: the 95th within two frames, 33 ms);
 * - the JavaScript heap after a forced collection at question 10 and at question 200 (goal: within
 *   5 % of each other).
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:quiz [-- --questions 200]
 * [-- --reuse-export] (reuse the web build in dist/ instead of exporting it again).
 */
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createServer as createStandIn } from '../devserver/createServer';
import { findChromium } from '../e2e/findChromium';

const repoRoot = resolve(__dirname, '..');
const webBuild = join(repoRoot, 'dist');
const cpuSlowdown = 4;
const sara = '+989121234567';
const heapCheckpoints = [10] as const;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const questionsToAnswer = Number(argument('--questions') ?? 200);
if (!Number.isInteger(questionsToAnswer) || questionsToAnswer < 20) {
  throw new Error('--questions must be a whole number of 20 or more');
}

function exportWebBuild(): void {
  if (process.argv.includes('--reuse-export') && existsSync(join(webBuild, 'index.html'))) {
    console.log('Reusing the web build in dist/');
    return;
  }
  console.log('Exporting the web build…');
  execFileSync(
    process.execPath,
    [join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web'],
    {
      cwd: repoRoot,
      // An empty service host makes the app talk to the page's origin: the stand-in serving it.
      env: { ...process.env, ZERIVO_SERVICE_HOST: '', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at]!;
}

/**
 * Runs in the page: every tap while the question on screen waits for its answer starts a clock
 * that stops in the first animation frame whose content shows the answer on an option (the
 * right-or-wrong overlay, or the selection mark where right and wrong are not shown).
 */
function installTapProbe(): void {
  const w = window as unknown as { tapLatencies: number[] };
  w.tapLatencies = [];
  document.addEventListener(
    'click',
    (event) => {
      const marked = () =>
        document.querySelector(
          '[data-testid="question-card-current"] [data-testid="option-correctness-overlay"],' +
            '[data-testid="question-card-current"] [data-testid^="marker-"]',
        );
      // Only taps on a question still waiting for its answer (the benchmark taps nothing else there).
      if (!document.querySelector('[data-testid="question-card-current"]') || marked()) return;
      const tappedAt = event.timeStamp;
      // The card is drawn anew as the answer shows, so look it up again in every frame.
      const look = () => {
        if (marked()) w.tapLatencies.push(performance.now() - tappedAt);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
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

async function main(): Promise<void> {
  exportWebBuild();
  const service = createStandIn({
    development: true,
    staticDir: webBuild,
    bulkQuestions: true,
    announce: () => undefined,
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, base);
    // tsx keeps function names through a helper that the page lacks; the probe needs it there.
    await page.evaluate('globalThis.__name = (target) => target;');
    await page.evaluate(installTapProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const heapAfterCollection = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    const quiz = {
      quizType: 'quizZone',
      numberOfPlayer: 1,
      categoryId: '1',
      subcategoryId: '101',
      level: '1',
      subcategoryMaxLevel: '30',
      unlockedLevel: 30,
    };
    const opener = `/__open?${new URLSearchParams({ route: '/quiz', arguments: JSON.stringify(quiz) })}`;
    await page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, opener);

    const heap = new Map<number, number>();
    let answered = 0;
    let batches = 1;
    while (answered < questionsToAnswer) {
      const card = page.getByTestId('question-card-current');
      const option = card.getByTestId('option-a');
      const next = await Promise.race([
        option.waitFor({ state: 'visible', timeout: 60_000 }).then(() => 'question' as const),
        page
          .getByTestId('result-card')
          .waitFor({ state: 'visible', timeout: 60_000 })
          .then(() => 'result' as const),
      ]);
      if (next === 'result') {
        const again = page.locator(
          '[data-testid="result-playAgainBtn"], [data-testid="result-nextLevelBtn"]',
        );
        await again.first().click({ timeout: 60_000 });
        batches += 1;
        continue;
      }
      const position = await card
        .getByTestId('question-position')
        .textContent()
        .catch(() => '');
      await option.click();
      answered += 1;
      process.stdout.write(`\r${answered} answered`);
      // The next question (or the result) follows the one-second look at the answer.
      await page.waitForFunction(
        (before) => {
          if (document.querySelector('[data-testid="result-card"]')) return true;
          const now = document.querySelector(
            '[data-testid="question-card-current"] [data-testid="question-position"]',
          );
          return now !== null && now.textContent !== before;
        },
        position,
        { timeout: 60_000, polling: 100 },
      );
      if (
        (heapCheckpoints as readonly number[]).includes(answered) ||
        answered === questionsToAnswer
      ) {
        heap.set(answered, await heapAfterCollection());
      }
    }
    process.stdout.write('\n');

    const latencies = (
      await page.evaluate(() => (window as unknown as { tapLatencies: number[] }).tapLatencies)
    ).sort((a, b) => a - b);
    const mb = (bytes: number | undefined) =>
      bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const first = heap.get(heapCheckpoints[0]);
    const last = heap.get(questionsToAnswer);
    console.log(
      `Questions answered: ${answered} in ${batches} batches (CPU slowed ${cpuSlowdown}×)`,
    );
    console.log(`Tap to feedback frame, ${latencies.length} taps:`);
    console.log(`  median ${percentile(latencies, 50).toFixed(1)} ms`);
    console.log(`  95th percentile ${percentile(latencies, 95).toFixed(1)} ms (goal 33 ms)`);
    console.log(`  slowest ${percentile(latencies, 100).toFixed(1)} ms`);
    console.log(`JS heap after a forced collection:`);
    console.log(`  at question ${heapCheckpoints[0]}: ${mb(first)}`);
    console.log(`  at question ${questionsToAnswer}: ${mb(last)}`);
    if (first !== undefined && last !== undefined) {
      console.log(`  change ${(((last - first) / first) * 100).toFixed(1)} % (goal within 5 %)`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
