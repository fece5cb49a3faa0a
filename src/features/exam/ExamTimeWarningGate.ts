export const examTimeWarningThresholdMs = 30 * 60 * 1000;

/** Fires the time warning once, at the first check with more than nothing and at most 30 minutes left. */
export class ExamTimeWarningGate {
  constructor(private notified = false) {}

  shouldNotify(remainingMs: number): boolean {
    if (this.notified) return false;
    if (remainingMs <= 0 || remainingMs > examTimeWarningThresholdMs) return false;
    this.notified = true;
    return true;
  }
}
