import { randomInt, timingSafeEqual } from 'node:crypto';

/** How long an issued code can be used. */
export const otpLifetimeMs = 120_000;
/** At most this many codes per number within `otpWindowMs`. */
export const otpRequestsPerWindow = 5;
export const otpWindowMs = 10 * 60_000;
/** Wrong guesses that burn the current code. */
export const otpMaxAttempts = 5;

interface ActiveCode {
  code: string;
  expiresAtMs: number;
  attemptsLeft: number;
}

export type OtpIssue =
  { issued: true; code: string } | { issued: false; retryAfterSeconds: number };

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class OtpStore {
  private readonly active = new Map<string, ActiveCode>();
  private readonly lastIssued = new Map<string, string>();
  private readonly requestTimes = new Map<string, number[]>();

  reset(): void {
    this.active.clear();
    this.lastIssued.clear();
    this.requestTimes.clear();
  }

  /** A new code replaces the number's previous one, unless the number has asked too often lately. */
  issue(mobile: string, nowMs: number): OtpIssue {
    const recent = (this.requestTimes.get(mobile) ?? []).filter((at) => at > nowMs - otpWindowMs);
    const oldest = recent[0];
    if (oldest !== undefined && recent.length >= otpRequestsPerWindow) {
      this.requestTimes.set(mobile, recent);
      return {
        issued: false,
        retryAfterSeconds: Math.max(1, Math.ceil((oldest + otpWindowMs - nowMs) / 1000)),
      };
    }
    recent.push(nowMs);
    this.requestTimes.set(mobile, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.active.set(mobile, {
      code,
      expiresAtMs: nowMs + otpLifetimeMs,
      attemptsLeft: otpMaxAttempts,
    });
    this.lastIssued.set(mobile, code);
    return { issued: true, code };
  }

  /** A matching code is used up; so is one that has been guessed wrong too often. */
  consume(mobile: string, code: string, nowMs: number): boolean {
    const active = this.active.get(mobile);
    if (!active || nowMs >= active.expiresAtMs) return false;
    if (sameCode(active.code, code)) {
      this.active.delete(mobile);
      return true;
    }
    active.attemptsLeft -= 1;
    if (active.attemptsLeft <= 0) this.active.delete(mobile);
    return false;
  }

  lastIssuedCode(mobile: string): string | undefined {
    return this.lastIssued.get(mobile);
  }
}
