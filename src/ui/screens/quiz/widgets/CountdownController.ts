import { useEffect, useState } from 'react';

import { afterFeedbackFrame } from '../afterFeedbackFrame';
import { useStableCallback } from '../useStableCallback';

export type CountdownStatus = 'dismissed' | 'forward' | 'completed';

/** A run under way: from `from` at `startedAt` (Date.now) to 1 over `durationMs` of the whole. */
export interface CountdownRun {
  from: number;
  startedAt: number;
  durationMs: number;
}

/**
 * A question's countdown: a value running from 0 to 1 over `durationMs`. The value is read from
 * the clock when asked for and one timer ends the run, so a running countdown wakes nothing
 * before its end (the bar on screen is animated by the platform); tests move it with fake timers.
 * Listeners hear each start, stop, reset and end, never a tick.
 */
export class CountdownController {
  private held = 0;
  private state: CountdownStatus = 'dismissed';
  private running: CountdownRun | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private runs = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public durationMs: number) {}

  get value(): number {
    const run = this.running;
    if (!run) return this.held;
    return Math.min(1, run.from + (Date.now() - run.startedAt) / run.durationMs);
  }

  get status(): CountdownStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** The run under way, for a view that animates it on its own, or the value held. */
  get phase(): CountdownRun | number {
    return this.running ?? this.held;
  }

  /** How many runs have started: a view keys what it animates for one run by it. */
  get runCount(): number {
    return this.runs;
  }

  /** A new length for the runs that follow; a run under way keeps its pace until it ends. */
  setDuration(durationMs: number): void {
    this.durationMs = durationMs;
  }

  /** Runs on from `from` (the current value when not given) towards 1. */
  forward(from?: number): void {
    const start = Math.min(1, Math.max(0, from ?? this.value));
    this.halt();
    this.held = start;
    if (start >= 1 || this.durationMs <= 0) {
      this.set(1, 'completed');
      return;
    }
    this.runs += 1;
    this.running = { from: start, startedAt: Date.now(), durationMs: this.durationMs };
    this.timer = setTimeout(() => this.end(), (1 - start) * this.durationMs);
    this.state = 'forward';
    this.notify();
  }

  /** Holds the value where it is. */
  stop(): void {
    this.held = this.value;
    this.halt();
    this.notify();
  }

  /** Back to 0, not running. */
  reset(): void {
    this.halt();
    this.set(0, 'dismissed');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.halt();
    this.listeners.clear();
  }

  private end(): void {
    this.halt();
    this.set(1, 'completed');
  }

  private halt(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = undefined;
  }

  private set(value: number, status: CountdownStatus): void {
    this.held = value;
    this.state = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The countdown's run or held value. The caller redraws as it starts, stops or ends, once the
 * frames around the change have begun: a stop made by an answer's tap adds nothing to the frame
 * that shows the answer, and a run's start is drawn from where the countdown is by then.
 */
export function useCountdownPhase(controller: CountdownController): CountdownRun | number {
  const [phase, setPhase] = useState(() => controller.phase);
  useEffect(() => {
    let live = true;
    const follow = () =>
      afterFeedbackFrame(() => {
        if (live) setPhase(controller.phase);
      });
    follow();
    const unsubscribe = controller.subscribe(follow);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [controller]);
  return phase;
}

/** Calls `onChange` with each new status of the countdown, as long as mounted. */
export function useCountdownStatusChange(
  controller: CountdownController,
  onChange: (status: CountdownStatus) => void,
): void {
  const latest = useStableCallback(onChange);
  useEffect(() => {
    let previous = controller.status;
    return controller.subscribe(() => {
      const status = controller.status;
      if (status === previous) return;
      previous = status;
      latest(status);
    });
  }, [controller, latest]);
}
