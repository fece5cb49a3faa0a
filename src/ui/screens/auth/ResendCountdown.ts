import { clock } from '../../../platform/clock';

export interface CountdownView {
  secondsLeft: number;
  /** The length of the running countdown, which scales the ring; never 0. */
  countdownTotal: number;
}

/**
 * The wait before a new code may be requested. It ticks down once a second without reading the
 * clock; `sync` (on resume) puts it right by the clock, since ticks stop while the app sleeps.
 */
export class ResendCountdown {
  private secondsLeft = 0;
  private countdownTotal: number;
  private countdownEndsAt: number | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    initialTotal: number,
    private readonly show: (view: CountdownView) => void,
  ) {
    this.countdownTotal = initialTotal;
  }

  start(seconds: number): void {
    this.cancelTimer();
    const value = Math.max(0, seconds);
    this.countdownEndsAt = clock().now() + value * 1000;
    this.secondsLeft = value;
    this.countdownTotal = value === 0 ? 1 : value;
    this.publish();
    if (value > 0) this.startTicking();
  }

  sync(): void {
    const endsAt = this.countdownEndsAt;
    if (this.disposed || endsAt === undefined) return;
    const ms = Math.trunc(endsAt - clock().now());
    const remaining = ms > 0 ? Math.ceil(ms / 1000) : 0;
    if (remaining === this.secondsLeft) return;
    this.cancelTimer();
    if (remaining > 0) this.startTicking();
    else this.countdownEndsAt = undefined;
    this.secondsLeft = remaining;
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private tick(): void {
    if (this.disposed) {
      this.cancelTimer();
    } else if (this.secondsLeft > 1) {
      this.secondsLeft -= 1;
      this.publish();
    } else {
      this.cancelTimer();
      this.countdownEndsAt = undefined;
      this.secondsLeft = 0;
      this.publish();
    }
  }

  private startTicking(): void {
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private publish(): void {
    this.show({ secondsLeft: this.secondsLeft, countdownTotal: this.countdownTotal });
  }
}
