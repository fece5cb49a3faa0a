import { claimEntries } from '../../../utils/pendingWorkOwner';
import { SecureJsonStore } from '../../../utils/SecureJsonStore';
import { PendingContestSubmission } from './PendingContestSubmission';

export const contestPendingSubmissionsKey = 'contest_pending_submissions_v1';

/** The contest answers not yet confirmed by the service, at most one entry per contest. */
export class ContestSubmissionLocalDataSource {
  private readonly store = new SecureJsonStore(contestPendingSubmissionsKey, {
    read: PendingContestSubmission.fromJson,
    write: (submission: PendingContestSubmission) => submission.toJson(),
  });

  async readAll(): Promise<PendingContestSubmission[]> {
    return [...(await this.store.readAll()).values()];
  }

  async read(contestId: number): Promise<PendingContestSubmission | undefined> {
    return (await this.store.readAll()).get(String(contestId));
  }

  /** Stores `submission` unless its contest has an entry already; gives the entry stored afterwards. */
  persistIfAbsent(submission: PendingContestSubmission): Promise<PendingContestSubmission> {
    return this.store.update((entries) => {
      const key = String(submission.contestId);
      const stored = entries.get(key);
      if (stored) return stored;
      entries.set(key, submission);
      return submission;
    });
  }

  delete(contestId: number): Promise<void> {
    return this.store.update((entries) => {
      entries.delete(String(contestId));
    });
  }

  /** Deletes other learners' entries, adopts unowned ones, and gives this learner's. */
  claimFor(userId: number): Promise<PendingContestSubmission[]> {
    return claimEntries(this.store, userId);
  }
}
