import { CoinLocalDataSource } from '../coins/CoinLocalDataSource';
import type { CoinRepository } from '../coins/CoinRepository';
import { QuizCompletionLocalDataSource } from '../quiz/completion/QuizCompletionLocalDataSource';
import type { QuizCompletionQueue } from '../quiz/completion/QuizCompletionQueue';
import type { ContestRequests } from '../quiz/contest/ContestRequests';
import { ContestSubmissionLocalDataSource } from '../quiz/contest/ContestSubmissionLocalDataSource';

/**
 * The work kept for a learner whose session ended without a chosen sign-out: quiz completions,
 * contest submissions and coin debits, each stored under its idempotency key. The next sign-in
 * hands it to the learner signing in; a session restored at start-up sends its played work again.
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
    await this.resendPlayedFor(userId);
    // Required here, after sign-in, like the senders below.
    const coins: typeof CoinRepository = require('../coins/CoinRepository').CoinRepository;
    await new coins().resendAll(userId);
  }

  /**
   * The learner's quiz completions and contest entries only, sent as at sign-in. A restored session
   * sends them at start-up, so they need not wait for a sign-in that may be weeks away while their
   * attempts expire. A kept coin debit waits: the next debit of its kind, or the next sign-in,
   * sends it again.
   */
  async resendPlayedFor(userId: number): Promise<void> {
    const completionsKept = [...(await new QuizCompletionLocalDataSource().readAll()).values()];
    const contestsKept = await new ContestSubmissionLocalDataSource().readAll();
    const ownedBy = (entry: { userId?: number }) => entry.userId === userId;
    // Most starts find nothing kept, and then load none of the senders.
    if (!completionsKept.some(ownedBy) && !contestsKept.some(ownedBy)) return;
    // Required here: the senders bring the question models and answer decryption, which the
    // sign-in screen and the start-up, where this class is made, do not need.
    const completions: typeof QuizCompletionQueue =
      require('../quiz/completion/QuizCompletionQueue').QuizCompletionQueue;
    const contests: typeof ContestRequests =
      require('../quiz/contest/ContestRequests').ContestRequests;
    await new completions().resendAll(userId);
    await new contests().resendAll(userId);
  }
}
