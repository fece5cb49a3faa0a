import { useEffect, useSyncExternalStore } from 'react';

import { useStableCallback } from '../useStableCallback';

export type CountdownStatus = 'dismissed' | 'forward' | 'completed';

const tickMs = 50;

/**
 * A question's countdown: a value running from 0 to 1 over `durationMs`. It is driven by the
 * timer functions, so tests move it with fake timers.
 */
export class CountdownController {
  private current = 0;
  private state: CountdownStatus = 'dismissed';
  private startedAt = 0;
  private startValue = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(public durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): CountdownStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  /** A new length for the runs that follow; a run under way keeps its pace until it ends. */
  setDuration(durationMs: number): void {
    this.durationMs = durationMs;
  }

  /** Runs on from `from` (the current value when not given) towards 1. */
  forward(from?: number): void {
    this.halt();
    this.current = Math.min(1, Math.max(0, from ?? this.current));
    if (this.current >= 1 || this.durationMs <= 0) {
      this.set(1, 'completed');
      return;
    }
    this.startValue = this.current;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), tickMs);
    this.set(this.current, 'forward');
  }

  /** Holds the value where it is. */
  stop(): void {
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

  private tick(): void {
    const value = this.startValue + (Date.now() - this.startedAt) / this.durationMs;
    if (value >= 1) {
      this.halt();
      this.set(1, 'completed');
    } else {
      this.set(value, 'forward');
    }
  }

  private halt(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(value: number, status: CountdownStatus): void {
    this.current = value;
    this.state = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The countdown's value; the caller redraws at every tick. */
export function useCountdownValue(controller: CountdownController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}

/** Calls `onChange` with each new status of the countdown (not at its ticks), as long as mounted. */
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
