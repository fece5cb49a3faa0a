/*
 * Tells the time through one replaceable clock: the system's, or one whose time stands still until
 * `set` or `advance` moves it.
 */
import { installable } from './installable';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export class FakeClock implements Clock {
  /**
   * `Date.UTC` counts months from 0, so the default falls in January.
   */
  constructor(private time = Date.UTC(2026, 0, 1)) {}

  now(): number {
    return this.time;
  }

  set(time: number): void {
    this.time = time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

const slot = installable<Clock>('clock', systemClock);
export const clock = slot.get;
export const installClock = slot.install;
