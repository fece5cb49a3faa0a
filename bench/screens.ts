/**
 * Screen-opening and list-paging benchmark in headless Chromium with the CPU slowed four times,
 * against the stand-in.
 *
 * It prints, as median and 95th percentile over the rounds (goal: each within 300 ms), the time
 * from a tap on home to the next screen's content on screen, for the menu, the statistics, the
 * lesson catalogue and the quiz categories: the clock starts at the tap's release (its pointerup's
 * time stamp), and stops at the start of the frame after the first one drawn with the content in
 * the page (see `installOpenClock`). The first opening of each screen, which may fetch its code
 * and warm the engine, is printed on its own and left out of the rounds.
 *
 * Then, for the leaderboard, the lesson catalogue and the coin history, it loads their next page
 * and prints the long tasks (over 50 ms, as the browser reports them) and the frames over 50 ms
 * from the scroll or tap that asks for it until a second after the page is in (goal: no frame
 * over 50 ms).
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:screens [-- --rounds 12]
 * [-- --reuse-export] (reuse the web build in dist/ instead of exporting it again)
 * [-- --lists-only] (skip the openings and time only the lists' next pages)
 */
import type { Page } from '@playwright/test';

import { argument, cpuSlowdown, openRoute, percentile, withSignedInPage } from './webStandIn';

const rounds = Number(argument('--rounds') ?? 12);
if (!Number.isInteger(rounds) || rounds < 2) throw new Error('--rounds must be 2 or more');
const listsOnly = process.argv.includes('--lists-only');
const sara = '+989121234567';

interface ScreenOpening {
  name: string;
  /** What is tapped on home. */
  tap: string;
  /** The content that shows the screen has opened with what it loaded. */
  content: string;
}

const screens: readonly ScreenOpening[] = [
  {
    name: 'menu',
    tap: '[data-testid="homeDockProfile"]',
    content: '[data-testid="menu-profile-name"]',
  },
  {
    name: 'statistics',
    tap: '[data-testid="homeDockReport"]',
    content: '[data-testid="question-results-rate"]',
  },
  {
    name: 'lesson catalogue',
    tap: '[data-testid="educationalLessonsCard"]',
    content: '[data-testid="lesson-card-0"]',
  },
  {
    name: 'quiz categories',
    tap: '[data-testid="homeDockQuizzes"]',
    content: '[data-testid="category-list"] [data-testid^="category-"]',
  },
];

/**
 * Runs in the page. `openClock.arm(selector)` makes the next pointerup start a clock; once an
 * element matching the selector is in the page with a size, the frame being made is the first
 * that draws it, and the clock stops at the start of the frame after it.
 */
function installOpenClock(): void {
  const w = window as unknown as {
    openClock: { arm(selector: string): void; result: number | null };
  };
  let armedFor: string | null = null;
  let tappedAt = 0;
  const shown = (selector: string) => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const watcher = new MutationObserver(() => {
    if (armedFor === null || !shown(armedFor)) return;
    armedFor = null;
    watcher.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.openClock.result = performance.now() - tappedAt;
      }),
    );
  });
  w.openClock = {
    result: null,
    arm(selector) {
      w.openClock.result = null;
      armedFor = selector;
    },
  };
  document.addEventListener(
    'pointerup',
    (event) => {
      if (armedFor === null) return;
      tappedAt = event.timeStamp;
      watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    true,
  );
}

/** Runs in the page: from now on, long tasks and frames over 50 ms are counted. */
function installJankWatch(): void {
  const w = window as unknown as { jank: { longTasks: number[]; slowFrames: number[] } };
  w.jank = { longTasks: [], slowFrames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.jank.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now: number) => {
    if (now - last > 50) w.jank.slowFrames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function timeOpening(page: Page, screen: ScreenOpening): Promise<number> {
  await page.locator(screen.tap).scrollIntoViewIfNeeded();
  await page.evaluate((selector) => {
    (window as unknown as { openClock: { arm(s: string): void } }).openClock.arm(selector);
  }, screen.content);
  await page.locator(screen.tap).click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { openClock: { result: number | null } }).openClock.result,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const figure = (await handle.jsonValue()) as number;
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  // Let home settle, so the next round starts from a quiet page.
  await page.waitForTimeout(500);
  return figure;
}

/** Counts long tasks and slow frames from `ask` until a second after `loaded` resolves. */
async function jankWhile(
  page: Page,
  ask: () => Promise<void>,
  loaded: () => Promise<void>,
): Promise<{ longTasks: number[]; slowFrames: number[] }> {
  await page.evaluate(() => {
    const w = window as unknown as { jank: { longTasks: number[]; slowFrames: number[] } };
    w.jank.longTasks = [];
    w.jank.slowFrames = [];
  });
  await ask();
  await loaded();
  await page.waitForTimeout(1000);
  return page.evaluate(
    () => (window as unknown as { jank: { longTasks: number[]; slowFrames: number[] } }).jank,
  );
}

async function main(): Promise<void> {
  await withSignedInPage({}, async ({ page, base, slowDown }) => {
    const post = async (path: string, data: unknown) => {
      const reply = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });
      if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    };
    // Answers as if played, so the statistics have figures to show.
    await post('__dev/quizAnswers', {
      mobileNumber: sara,
      categoryId: '1',
      sessions: [
        { correct: 18, wrong: 4 },
        { correct: 9, wrong: 3 },
      ],
    });
    // A catalogue of several pages.
    await post('__dev/educationalLessons', { count: 60, categoryId: 1, title: 'درس نمونه' });

    await page.evaluate(installOpenClock);
    await page.evaluate(installJankWatch);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await slowDown();

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    if (!listsOnly)
      console.log(
        `Tap on home to the next screen's content on screen (CPU slowed ${cpuSlowdown}×):`,
      );
    for (const screen of listsOnly ? [] : screens) {
      const first = await timeOpening(page, screen);
      const figures: number[] = [];
      for (let round = 0; round < rounds; round += 1) figures.push(await timeOpening(page, screen));
      figures.sort((a, b) => a - b);
      console.log(
        `  ${screen.name}: median ${ms(percentile(figures, 50))}, 95th percentile ` +
          `${ms(percentile(figures, 95))}, slowest ${ms(percentile(figures, 100))} over ${rounds} ` +
          `openings; first opening ${ms(first)} (goal: within 300 ms)`,
      );
    }

    const report = (name: string, jank: { longTasks: number[]; slowFrames: number[] }) => {
      const total = jank.longTasks.reduce((sum, d) => sum + d, 0);
      console.log(
        `  ${name}: ${jank.slowFrames.length} frames over 50 ms (slowest ` +
          `${ms(Math.max(0, ...jank.slowFrames))}), ${jank.longTasks.length} long tasks ` +
          `(${ms(total)} in all) (goal: no frame over 50 ms)`,
      );
    };
    console.log('Loading the next page of a long list:');

    await openRoute(page, '/leaderBoard');
    const leaderboard = page.getByTestId('leaderboard-daily-list');
    await leaderboard.getByTestId('rank-line-4').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await leaderboard.hover();
    report(
      'leaderboard',
      await jankWhile(
        page,
        async () => {
          for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
        },
        () =>
          page
            .getByTestId('leaderboard-daily')
            .getByTestId('rank-line-20')
            .waitFor({ state: 'attached', timeout: 60_000 }),
      ),
    );

    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('educationalLessonsCard').click();
    await page.getByTestId('lesson-card-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const pageBefore = await page.getByTestId('lessons-page').textContent();
    report(
      'lesson catalogue',
      await jankWhile(
        page,
        async () => {
          await page.getByTestId('lessons-next').click();
        },
        async () => {
          await page.waitForFunction(
            (before) => {
              const label = document.querySelector('[data-testid="lessons-page"]');
              return label !== null && label.textContent !== before;
            },
            pageBefore,
            { timeout: 60_000 },
          );
          await page.getByTestId('lesson-card-0').waitFor({ timeout: 60_000 });
        },
      ),
    );

    await openRoute(page, '/coinHistory');
    const entries = page.getByTestId('coin-history-entry');
    await entries.first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const entriesBefore = await entries.count();
    await page.getByTestId('coin-history-list').hover();
    report(
      'coin history',
      await jankWhile(
        page,
        async () => {
          for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
        },
        async () => {
          await page.waitForFunction(
            (before) =>
              document.querySelectorAll('[data-testid="coin-history-entry"]').length > before,
            entriesBefore,
            { timeout: 60_000 },
          );
        },
      ),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
