import { ExamTimeWarningGate } from './ExamTimeWarningGate';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" from an hour up, else "MM:SS"; a second that has begun still counts. */
export function examCountdownText(remainingMs: number): string {
  const s = Math.ceil(Math.max(0, Math.trunc(remainingMs)) / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const text = `${pad(m)}:${pad(s % 60)}`;
  return h > 0 ? `${pad(h)}:${text}` : text;
}

/** Whole minutes taken: whole seconds, rounded up to minutes, never more than the exam's length. */
export function completedExamMinutes(elapsedMs: number, durationMinutes: number): number {
  const minutes = Math.ceil(Math.floor(elapsedMs / 1000) / 60);
  return Math.min(Math.max(minutes, 0), Math.max(durationMinutes, 0));
}

export interface ExamCountdownOptions {
  durationMinutes: number;
  /** The service's time left at the start, in milliseconds; the exam's length when absent. */
  remainingMs: number | undefined;
  onTick: () => void;
  onTimeOver: () => void;
  onWarning: (remainingMs: number) => void;
  /** A monotonic clock in milliseconds, so a change of the device's clock moves nothing. */
  elapsedClock?: () => number;
}

/**
 * The running exam's countdown: one-second ticks from the time left, a stopwatch of the time taken
 * on this screen, and the one time warning.
 */
export class ExamCountdown {
  private readonly initialMs: number;
  private readonly gate = new ExamTimeWarningGate();
  private readonly clock: () => number;
  private startedAt: number | undefined;
  private stoppedAt: number | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: ExamCountdownOptions) {
    this.initialMs = options.remainingMs ?? options.durationMinutes * 60_000;
    this.clock = options.elapsedClock ?? (() => performance.now());
  }

  get running(): boolean {
    return this.startedAt !== undefined && this.stoppedAt === undefined;
  }

  elapsedMs(): number {
    if (this.startedAt === undefined) return 0;
    return (this.stoppedAt ?? this.clock()) - this.startedAt;
  }

  remainingMs(): number {
    return Math.max(0, this.initialMs - this.elapsedMs());
  }

  start(): void {
    if (this.running) return;
    this.startedAt = this.clock();
    this.stoppedAt = undefined;
    this.checkTimeWarning();
    this.ticker = setInterval(() => {
      if (this.remainingMs() > 0) {
        this.checkTimeWarning();
        this.options.onTick();
        return;
      }
      this.stop();
      this.options.onTimeOver();
    }, 1000);
  }

  checkTimeWarning(): void {
    const remaining = this.remainingMs();
    if (this.gate.shouldNotify(remaining)) this.options.onWarning(remaining);
  }

  completedExamDuration(): number {
    return completedExamMinutes(this.elapsedMs(), this.options.durationMinutes);
  }

  cancel(): void {
    console.debug('Cancel timer');
    this.stop();
  }

  private stop(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    if (this.running) this.stoppedAt = this.clock();
  }
}
