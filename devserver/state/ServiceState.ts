/*
 * Gathers the service's in-memory stores, its clock, its console output and two token settings
 * into one object that request handlers work on. The clock and the output come in through the
 * options, so whoever starts the service decides what time it is. The session store keeps no clock
 * or lifetime of its own: its methods take them as arguments, and this object holds the values to
 * pass. `reset` takes the whole set back to its starting point in one call.
 */
import { seedUsers } from '../seed/users';
import { BookmarkStore } from './BookmarkStore';
import { ContestStore } from './ContestStore';
import { EstimateStore } from './EstimateStore';
import { FaultStore } from './FaultStore';
import { FeedbackStore } from './FeedbackStore';
import { HomeAnnouncementStore } from './HomeAnnouncementStore';
import { IdempotencyStore } from './IdempotencyStore';
import { OtpStore } from './OtpStore';
import { PhoneChangeStore } from './PhoneChangeStore';
import { QuizStore } from './QuizStore';
import { RequestLog } from './RequestLog';
import { SessionStore } from './SessionStore';
import { SystemConfigStore } from './SystemConfigStore';
import { UserStore } from './UserStore';

export interface ServiceStateOptions {
  accessTokenLifetimeSeconds: number;
  /** How long a rotated-out refresh token still gets its successors back. */
  refreshGraceSeconds: number;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Where lines meant for the developer at the console go (one-time codes). */
  announce: (line: string) => void;
}

/** Everything the service remembers; all of it in memory, all of it undone by `reset`. */
export class ServiceState {
  readonly users = new UserStore(seedUsers);
  readonly sessions = new SessionStore();
  readonly otps = new OtpStore();
  readonly phoneChanges = new PhoneChangeStore();
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  readonly quiz = new QuizStore();
  readonly idempotency = new IdempotencyStore();
  /**
   * The answer is looked up through `this.quiz` at each call, so contests and the quiz share one
   * question bank; an id the bank does not know gives undefined.
   */
  readonly contests = new ContestStore((id) => this.quiz.bank.question(id)?.answer);
  readonly bookmarks = new BookmarkStore();
  readonly feedback = new FeedbackStore();
  readonly systemConfig = new SystemConfigStore();
  readonly estimates = new EstimateStore();
  readonly homeAnnouncements = new HomeAnnouncementStore();
  /** The update feed names a package newer than a development build. */
  offersNewerUpdate = false;
  /**
   * Working copies of the options: they can be changed while the service runs, and `reset` copies
   * the options in again.
   */
  accessTokenLifetimeSeconds: number;
  refreshGraceSeconds: number;

  constructor(private readonly options: ServiceStateOptions) {
    this.accessTokenLifetimeSeconds = options.accessTokenLifetimeSeconds;
    this.refreshGraceSeconds = options.refreshGraceSeconds;
  }

  now(): number {
    return this.options.now();
  }

  announce(line: string): void {
    this.options.announce(line);
  }

  /**
   * Each store is reset in place, not replaced, so references to a store stay good. A store added
   * above needs its own line here, or its data outlives the reset.
   */
  reset(): void {
    this.users.reset();
    this.sessions.reset();
    this.otps.reset();
    this.phoneChanges.reset();
    this.faults.reset();
    this.requests.reset();
    this.quiz.reset();
    this.idempotency.reset();
    this.contests.reset();
    this.bookmarks.reset();
    this.feedback.reset();
    this.systemConfig.reset();
    this.estimates.reset();
    this.homeAnnouncements.reset();
    this.offersNewerUpdate = false;
    this.accessTokenLifetimeSeconds = this.options.accessTokenLifetimeSeconds;
    this.refreshGraceSeconds = this.options.refreshGraceSeconds;
  }
}
