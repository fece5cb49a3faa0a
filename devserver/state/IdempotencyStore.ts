import type { LegacyEnvelope } from '../legacy/LegacyEndpoint';

interface Outcome {
  /** What the request asked for; the same key asking for anything else is refused. */
  fingerprint: string;
  envelope: LegacyEnvelope;
}

/** The first outcome of each idempotency key, per learner, so a resent request is answered alike. */
export class IdempotencyStore {
  private readonly byUser = new Map<number, Map<string, Outcome>>();

  reset(): void {
    this.byUser.clear();
  }

  outcome(userId: number, key: string): Outcome | undefined {
    return this.byUser.get(userId)?.get(key);
  }

  remember(userId: number, key: string, fingerprint: string, envelope: LegacyEnvelope): void {
    const outcomes = this.byUser.get(userId) ?? new Map<string, Outcome>();
    outcomes.set(key, { fingerprint, envelope });
    this.byUser.set(userId, outcomes);
  }

  /** Whether any key of the learner has completed this attempt; a refused key has not. */
  completedAttempt(userId: number, attemptId: string): boolean {
    const prefix = `completion:${attemptId}:`;
    return [...(this.byUser.get(userId)?.values() ?? [])].some(
      (o) => o.fingerprint.startsWith(prefix) && !o.envelope.error,
    );
  }
}
