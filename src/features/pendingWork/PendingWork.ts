import { CoinLocalDataSource } from '../coins/CoinLocalDataSource';
import type { CoinRepository } from '../coins/CoinRepository';
import { QuizCompletionLocalDataSource } from '../quiz/completion/QuizCompletionLocalDataSource';
import type { QuizCompletionQueue } from '../quiz/completion/QuizCompletionQueue';
import type { ContestRequests } from '../quiz/contest/ContestRequests';
import { ContestSubmissionLocalDataSource } from '../quiz/contest/ContestSubmissionLocalDataSource';

/**
 * The work kept for a learner whose session ended without a sign-out: quiz completions, contest
 * submissions and coin debits, each stored under its idempotency key. It waits for the next
 * sign-in, which hands it to the learner signing in.
 */
export class PendingWork {
  /**
   * Deletes every other learner's entries, and makes entries that name no learner (stored before
   * owners were kept) this learner's. Runs before the new session is stored, so nothing of another
   * learner can go out under it.
   */
  async claimFor(userId: number): Promise<void> {
    await new QuizCompletionLocalDataSource().claimFor(userId);
    await new ContestSubmissionLocalDataSource().claimFor(userId);
    await new CoinLocalDataSource().claimFor(userId);
  }

  /**
   * Sends the learner's entries again under their own keys, which the service answers with each
   * key's first outcome, so nothing is applied twice. Each entry leaves its store by its own rules.
   */
  async resendFor(userId: number): Promise<void> {
    // Required here, after sign-in: the senders bring the question models and answer decryption,
    // which the sign-in screen, where this class is made, does not need.
    const completions: typeof QuizCompletionQueue =
      require('../quiz/completion/QuizCompletionQueue').QuizCompletionQueue;
    const contests: typeof ContestRequests =
      require('../quiz/contest/ContestRequests').ContestRequests;
    const coins: typeof CoinRepository = require('../coins/CoinRepository').CoinRepository;
    await new completions().resendAll(userId);
    await new contests().resendAll(userId);
    await new coins().resendAll(userId);
  }
}
