import { claimEntries } from '../../../utils/pendingWorkOwner';
import { SecureJsonStore } from '../../../utils/SecureJsonStore';
import { PendingQuizCompletion } from './PendingQuizCompletion';

export const quizPendingCompletionsKey = 'quiz_pending_completions_v1';

/** The completions not yet answered by the service, by attempt id. */
export class QuizCompletionLocalDataSource {
  private readonly store = new SecureJsonStore(quizPendingCompletionsKey, {
    read: PendingQuizCompletion.fromJson,
    write: (completion: PendingQuizCompletion) => completion.toJson(),
  });

  readAll(): Promise<Map<string, PendingQuizCompletion>> {
    return this.store.readAll();
  }

  async read(attemptId: string): Promise<PendingQuizCompletion | undefined> {
    return (await this.readAll()).get(attemptId);
  }

  /** Stores or replaces the entry of the completion's attempt. */
  write(completion: PendingQuizCompletion): Promise<void> {
    return this.store.update((entries) => {
      entries.set(completion.attemptId, completion);
    });
  }

  /** Stores `completion` unless its attempt has an entry already; gives the entry stored afterwards. */
  persistIfAbsent(completion: PendingQuizCompletion): Promise<PendingQuizCompletion> {
    return this.store.update((entries) => {
      const stored = entries.get(completion.attemptId);
      if (stored) return stored;
      entries.set(completion.attemptId, completion);
      return completion;
    });
  }

  delete(attemptId: string): Promise<void> {
    return this.store.update((entries) => {
      entries.delete(attemptId);
    });
  }

  /** Deletes other learners' entries, adopts unowned ones, and gives this learner's. */
  claimFor(userId: number): Promise<PendingQuizCompletion[]> {
    return claimEntries(this.store, userId);
  }
}
