/**
 * Quiz play benchmark: 200 questions answered in a row in headless Chromium with the CPU slowed
 * four times, against the stand-in's bulk question bank, one batch after the other through the
 * result's play-again (or next-level) button.
 *
 * It prints, as median, 95th percentile and slowest (goal: the 95th within two frames, 33 ms):
 * - the time from each option tap to the frame after the first one that shows the answer on the
 *   tapped option (see `installTapProbe`);
 * - the browser's own Event Timing of the same taps, tap to next paint;
 * and the JavaScript heap after a forced collection at questions 10, 100 and the last (goal:
 * within 5 % from 10 to the last).
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:quiz [-- --questions 200]
 * [-- --reuse-export] (reuse the web build in dist/ instead of exporting it again)
 * [-- --heap-every 20] (the heap at every 20th question too, to see where growth stops)
 * [-- --heap-snapshots DIR] (heap snapshots at questions 10, 100 and the last, for
 * bench/heapByConstructor.ts)
 * [-- --hold 100] (each tap holds the option this many milliseconds before its release, as a
 * finger does; by default press and release follow each other at once, so the press's own work
 * stands in the way of the release).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { argument, cpuSlowdown, openRoute, percentile, withSignedInPage } from './webStandIn';

const questionsToAnswer = Number(argument('--questions') ?? 200);
if (!Number.isInteger(questionsToAnswer) || questionsToAnswer < 20) {
  throw new Error('--questions must be a whole number of 20 or more');
}
const holdMs = Number(argument('--hold') ?? 0);
if (!Number.isFinite(holdMs) || holdMs < 0)
  throw new Error('--hold must be 0 or more milliseconds');
const heapEvery = Number(argument('--heap-every') ?? 0);
const heapCheckpoints = [
  ...new Set([
    10,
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

/**
 * Runs in the page. Every tap on an option of the question still waiting for its answer starts a
 * clock at the tap's release (its pointerup's time stamp: an option answers when the finger
 * lifts). A look after each frame has been drawn finds the first frame in which the answer is
 * visible on the tapped option: the right-or-wrong overlay at full opacity through all its
 * ancestors up to the card, the selection mark at full opacity, or the option's fill or border
 * colour no longer the one it had before the tap. The clock stops at the start of the frame after
 * that one, when that frame is on screen.
 *
 * Beside it the browser's own Event Timing of the same tap, as the browser rates an interaction:
 * the longest of its events' times from the event to the next paint after its handlers (in steps
 * of 8 ms; the browser reports nothing under 16 ms).
 */
function installTapProbe(): void {
  const w = window as unknown as {
    tapLatencies: number[];
    tapStarts: number[];
    eventTimings: number[];
  };
  // Flat lists of numbers, so that the probe itself adds next to nothing to the heap it weighs.
  w.tapLatencies = [];
  w.tapStarts = [];
  w.eventTimings = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId: number })[]) {
      if (entry.interactionId > 0) {
        w.eventTimings.push(entry.interactionId, entry.startTime, entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  const card = () => document.querySelector('[data-testid="question-card-current"]');
  const opacityUpToCard = (node: Element | null): number => {
    let opacity = 1;
    for (let at = node; at && at !== card()?.parentElement; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  const colours = (box: Element | null) => {
    if (!box) return '';
    const style = getComputedStyle(box);
    return `${style.backgroundColor}|${style.borderTopColor}`;
  };
  const answerVisible = (box: Element, before: string) => {
    const shown = card()?.querySelectorAll(
      '[data-testid="option-correctness-overlay"], [data-testid^="marker-"]',
    );
    for (const node of Array.from(shown ?? [])) if (opacityUpToCard(node) >= 0.999) return true;
    return box.isConnected && colours(box) !== before;
  };
  const afterPaint = (work: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = work;
      channel.port2.postMessage(null);
    });

  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const box = target?.closest('[data-testid^="option-box-"]');
      if (!box || !card()?.contains(box)) return;
      if (card()?.querySelector('[data-testid="option-correctness-overlay"]')) return;
      const tappedAt = event.timeStamp;
      const before = colours(box);
      const boxId = box.getAttribute('data-testid');
      w.tapStarts.push(tappedAt);
      const look = () => {
        // The card may be drawn anew as the answer shows: find the tapped option again.
        const now = card()?.querySelector(`[data-testid="${boxId}"]`) ?? box;
        if (answerVisible(now, before)) {
          requestAnimationFrame(() => w.tapLatencies.push(performance.now() - tappedAt));
        } else afterPaint(look);
      };
      afterPaint(look);
    },
    true,
  );
}

/** The Event Timing figure of each tap: the longest duration among its interaction's events. */
function eventTimingPerTap(
  starts: readonly number[],
  timings: readonly { interactionId: number; startTime: number; duration: number }[],
): { figures: number[]; unreported: number } {
  const figures: number[] = [];
  let unreported = 0;
  for (const start of starts) {
    // The tap's pointerdown came a little before its release; its click a little after.
    const first = timings.find((t) => t.startTime >= start - 50 && t.startTime < start + 50);
    if (!first) {
      unreported += 1;
      figures.push(16);
      continue;
    }
    const own = timings.filter((t) => t.interactionId === first.interactionId);
    figures.push(Math.max(...own.map((t) => t.duration)));
  }
  return { figures: figures.sort((a, b) => a - b), unreported };
}

async function main(): Promise<void> {
  await withSignedInPage({ bulkQuestions: true }, async ({ page, cdp, slowDown }) => {
    await page.evaluate(installTapProbe);
    await slowDown();
    const heapAfterCollection = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const writeHeapSnapshot = async (at: number) => {
      if (snapshotDir === undefined) return;
      const chunks: string[] = [];
      const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      mkdirSync(snapshotDir, { recursive: true });
      writeFileSync(join(snapshotDir, `question-${at}.heapsnapshot`), chunks.join(''));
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
        if ([10, 100, questionsToAnswer].includes(answered)) await writeHeapSnapshot(answered);
      }
    }
    process.stdout.write('\n');

    const probe = await page.evaluate(() => {
      const w = window as unknown as {
        tapLatencies: number[];
        tapStarts: number[];
        eventTimings: number[];
      };
      const timings = [];
      for (let at = 0; at < w.eventTimings.length; at += 3) {
        const [interactionId, startTime, duration] = w.eventTimings.slice(at, at + 3);
        timings.push({ interactionId: interactionId!, startTime: startTime!, duration: duration! });
      }
      return { latencies: w.tapLatencies, starts: w.tapStarts, timings };
    });
    const latencies = [...probe.latencies].sort((a, b) => a - b);
    const { figures: eventTimings, unreported } = eventTimingPerTap(probe.starts, probe.timings);
    const mb = (bytes: number | undefined) =>
      bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const summary = (sorted: readonly number[]) =>
      `median ${ms(percentile(sorted, 50))}, 95th percentile ${ms(percentile(sorted, 95))}, ` +
      `slowest ${ms(percentile(sorted, 100))} (goal: 95th within 33 ms)`;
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
    if (snapshotDir !== undefined) console.log(`Heap snapshots in ${snapshotDir}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
