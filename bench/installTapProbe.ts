import type { Page } from '@playwright/test';

export interface TapTarget {
  /** What holds the options; the answer's overlay and marks are looked for in it. */
  card: string;
  /** An option: the tap's clock runs from a release on one, until it shows the answer. */
  box: string;
}

export const quizTapTarget: TapTarget = {
  card: '[data-testid="question-card-current"]',
  box: '[data-testid^="option-box-"]',
};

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
 *
 * `target` names the card and the option boxes; on a page of one button, the button is both, and
 * its colour is the answer.
 */
export function installTapProbe(target: TapTarget): void {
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

  const card = () => document.querySelector(target.card);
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
      const tapped = event.target instanceof Element ? event.target : null;
      const box = tapped?.closest(target.box);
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
export function eventTimingPerTap(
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

/** What the probe gathered: each tap's latency, each tap's release time, the Event Timing entries. */
export function readTapProbe(page: Page) {
  return page.evaluate(() => {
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
}
