import { clock } from '../../../platform/clock';

const longestActiveMs = 86_400_000;

/** A stopwatch on the installed clock, for the time a question is really worked on. */
export class ActiveTimeWatch {
  private total = 0;
  private startedAt: number | undefined;

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    this.startedAt ??= clock().now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.total += clock().now() - this.startedAt;
    this.startedAt = undefined;
  }

  reset(): void {
    this.total = 0;
    if (this.startedAt !== undefined) this.startedAt = clock().now();
  }

  /** Elapsed milliseconds, within 0 and one day so a clock jump cannot send nonsense. */
  elapsedMs(): number {
    const running = this.startedAt === undefined ? 0 : clock().now() - this.startedAt;
    return Math.min(longestActiveMs, Math.max(0, this.total + running));
  }
}
