/**
 * Quiz play benchmark: 200 questions answered in a row in headless Chromium with the CPU slowed
 * four times, against the stand-in's bulk question bank, one batch after the other through the
 * result's play-again (or next-level) button.
 *
 * It prints, as median, 95th percentile and slowest (goal: the 95th within two frames, 33 ms):
 * - the time from each option tap to the frame after the first one that shows the answer on the
 *   tapped option (see `installTapProbe`);
 * - the browser's own Event Timing of the same taps, tap to next paint;
 * and the JavaScript heap after a forced collection at questions 10, 50, 100 and the last (goal:
 * within 5 % from 10 to the last, and from 50 to the last), and the app's own objects from question
 * 50 to the last by constructor and source: those made by its classes and functions in src/,
 * which the heap snapshots tie to the bundle and the build's source maps tie to src/ (goal: flat).
 *
 * Beside the quiz, on the same clock, hold and CPU slowdown, the one-button page (bench/oneButton:
 * a blank page with one button whose colour changes on press), half of its taps before the quiz
 * and half after, and the quiz's tap p95 as a ratio to its p95 (goal: within ×1.7).
 *
 * The one-button page needs no install of its own: its packages resolve from the repository's
 * node_modules. The lines to read: the two "95th percentile" lines, "change from 50 to 200", "The
 * app's own objects" and "the quiz's tap p95 against the one-button page's: ×N.NN".
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:quiz [-- --questions 200]
 * [-- --reuse-export] (reuse the web build in dist/ instead of exporting it again; the app's own
 * objects need the source maps that this bench's export leaves there)
 * [-- --one-button-taps 100] (the one-button page's taps, an even number)
 * [-- --heap-every 20] (the heap at every 20th question too, to see where growth stops)
 * [-- --heap-snapshots DIR] (keep heap snapshots at questions 10, 50, 100 and the last, for
 * bench/heapByConstructor.ts)
 * [-- --hold 100] (each tap holds the option this many milliseconds before its release, as a
 * finger does; by default press and release follow each other at once, so the press's own work
 * stands in the way of the release).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSourceOf } from './appSourceOf';
import { eventTimingPerTap, installTapProbe, quizTapTarget, readTapProbe } from './installTapProbe';
import { exportOneButton, oneButtonTaps } from './oneButtonTaps';
import {
  changeRow,
  changesBetween,
  readHeapSnapshot,
  type SourceOf,
  tallyByConstructor,
  totalOf,
} from './tallyByConstructor';
import { argument, cpuSlowdown, openRoute, percentile, withSignedInPage } from './webStandIn';

const questionsToAnswer = Number(argument('--questions') ?? 200);
if (!Number.isInteger(questionsToAnswer) || questionsToAnswer < 20) {
  throw new Error('--questions must be a whole number of 20 or more');
}
const holdMs = Number(argument('--hold') ?? 0);
if (!Number.isFinite(holdMs) || holdMs < 0)
  throw new Error('--hold must be 0 or more milliseconds');
const heapEvery = Number(argument('--heap-every') ?? 0);
const oneButtonTapCount = Number(argument('--one-button-taps') ?? 100);
if (!Number.isInteger(oneButtonTapCount) || oneButtonTapCount < 20 || oneButtonTapCount % 2) {
  throw new Error('--one-button-taps must be an even whole number of 20 or more');
}
// From here the quiz's own objects should stay as they are: the first batches' caches are full.
const settledAt = 50;
const heapCheckpoints = [
  ...new Set([
    10,
    settledAt,
    100,
    ...Array.from(
      { length: heapEvery > 0 ? Math.floor(questionsToAnswer / heapEvery) : 0 },
      (_, i) => (i + 1) * heapEvery,
    ),
    questionsToAnswer,
  ]),
]
  .filter((at) => at <= questionsToAnswer)
  .sort((a, b) => a - b);
const snapshotDir = argument('--heap-snapshots');

const ms = (value: number) => `${value.toFixed(1)} ms`;
const summary = (sorted: readonly number[], goal = ' (goal: 95th within 33 ms)') =>
  `median ${ms(percentile(sorted, 50))}, 95th percentile ${ms(percentile(sorted, 95))}, ` +
  `slowest ${ms(percentile(sorted, 100))}${goal}`;

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'quiz-bench-'));
  const oneButtonWeb = join(workDir, 'one-button');
  const snapshots = snapshotDir ?? join(workDir, 'snapshots');
  exportOneButton(oneButtonWeb);
  // Half of the one button's taps before the quiz and half after, so a slower stretch of the
  // machine weighs on both alike.
  const oneButtonBefore = await oneButtonTaps(oneButtonWeb, oneButtonTapCount / 2, holdMs);
  let appTapP95 = NaN;
  await withSignedInPage({ bulkQuestions: true, sourceMaps: true }, async (signedIn) => {
    const { page, cdp, webBuild, slowDown } = signedIn;
    await page.evaluate(installTapProbe, quizTapTarget);
    await slowDown();
    const heapAfterCollection = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const writeHeapSnapshot = async (at: number) => {
      const chunks: string[] = [];
      const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      mkdirSync(snapshots, { recursive: true });
      writeFileSync(join(snapshots, `question-${at}.heapsnapshot`), chunks.join(''));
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
    await openRoute(page, opener);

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
      await option.click({ delay: holdMs });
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
      if (heapCheckpoints.includes(answered)) {
        heap.set(answered, await heapAfterCollection());
        const kept = snapshotDir === undefined ? [] : [10, 100];
        if ([...kept, settledAt, questionsToAnswer].includes(answered))
          await writeHeapSnapshot(answered);
      }
    }
    process.stdout.write('\n');

    const probe = await readTapProbe(page);
    const sourceOf = await appSourceOf(cdp, webBuild);
    const latencies = [...probe.latencies].sort((a, b) => a - b);
    appTapP95 = percentile(latencies, 95);
    const { figures: eventTimings, unreported } = eventTimingPerTap(probe.starts, probe.timings);
    const mb = (bytes: number | undefined) =>
      bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `Questions answered: ${answered} in ${batches} batches (CPU slowed ${cpuSlowdown}×, each tap held ${holdMs} ms)`,
    );
    console.log(`Tap to the frame after the one that shows the answer, ${latencies.length} taps:`);
    console.log(`  ${summary(latencies)}`);
    console.log(`Tap to next paint by the browser's Event Timing, ${eventTimings.length} taps:`);
    console.log(`  ${summary(eventTimings)}`);
    if (unreported > 0) {
      console.log(`  (${unreported} taps under the browser's 16 ms floor, counted as 16 ms)`);
    }
    console.log(`JS heap after a forced collection:`);
    for (const at of heapCheckpoints) console.log(`  at question ${at}: ${mb(heap.get(at))}`);
    const first = heap.get(10);
    const last = heap.get(questionsToAnswer);
    if (first !== undefined && last !== undefined) {
      console.log(
        `  change from 10 to ${questionsToAnswer}: ${(((last - first) / first) * 100).toFixed(1)} % (goal within 5 %)`,
      );
    }
    const settled = heap.get(settledAt);
    if (settled !== undefined && last !== undefined && questionsToAnswer > settledAt) {
      console.log(
        `  change from ${settledAt} to ${questionsToAnswer}: ${(((last - settled) / settled) * 100).toFixed(1)} % (goal within 5 %)`,
      );
    }
    if (questionsToAnswer > settledAt) printOwnObjects(snapshots, sourceOf);
    if (snapshotDir !== undefined) console.log(`Heap snapshots in ${snapshotDir}`);
  });
  const oneButtonAfter = await oneButtonTaps(oneButtonWeb, oneButtonTapCount / 2, holdMs);
  rmSync(workDir, { recursive: true, force: true });

  const oneButton = [...oneButtonBefore.latencies, ...oneButtonAfter.latencies].sort(
    (a, b) => a - b,
  );
  // Each page's taps against its own entries: both pages' clocks start at their own load.
  const oneButtonEventTimings = [oneButtonBefore, oneButtonAfter]
    .flatMap(({ starts, timings }) => eventTimingPerTap(starts, timings).figures)
    .sort((a, b) => a - b);
  const oneButtonP95 = percentile(oneButton, 95);
  console.log(
    `The one-button page (bench/oneButton), ${oneButton.length} taps, half before the quiz and half after, on the same clock and hold:`,
  );
  console.log(`  tap to the frame after the one that shows it: ${summary(oneButton, '')}`);
  console.log(`  Event Timing: ${summary(oneButtonEventTimings, '')}`);
  console.log(
    `  the quiz's tap p95 against the one-button page's: ×${(appTapP95 / oneButtonP95).toFixed(2)}` +
      ` (${ms(appTapP95)} vs ${ms(oneButtonP95)}; goal within ×1.7, and 45 ms)`,
  );
}

/** The app's own objects, by constructor and source, at the settled question and the last. */
function printOwnObjects(snapshots: string, sourceOf: SourceOf): void {
  const own = (at: number) =>
    tallyByConstructor(readHeapSnapshot(join(snapshots, `question-${at}.heapsnapshot`)), sourceOf);
  const before = own(settledAt);
  const after = own(questionsToAnswer);
  const [was, is] = [totalOf(before), totalOf(after)];
  console.log(
    `The app's own objects (made by its classes and functions in src/) from ${settledAt} to ${questionsToAnswer}: ` +
      `${was.count} → ${is.count} objects, ${was.bytes} → ${is.bytes} bytes (goal: flat)`,
  );
  if (was.count === 0) {
    console.log('  (none placed: the web build has no source maps beside its scripts)');
    return;
  }
  console.log('  growth (bytes)  count before → after  constructor  source');
  for (const change of changesBetween(before, after)
    .filter((change) => change.bytes !== 0 || change.count !== 0)
    .slice(0, 15))
    console.log(`  ${changeRow(change)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
