import { clock } from '../../../platform/clock';
import { ApiException, ApiFailure } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import { SendsUnderWay } from '../../../utils/SendsUnderWay';
import { QuizException } from '../models/QuizException';
import type { PendingQuizCompletion } from './PendingQuizCompletion';
import { QuizCompletionLocalDataSource } from './QuizCompletionLocalDataSource';
import { QuizCompletionRemoteDataSource } from './QuizCompletionRemoteDataSource';
import type { QuizCompletionResult } from './QuizCompletionResult';
import { keepsQuizCompletion, quizAttemptExpired } from './quizCompletionOutcome';

// Shared by every queue: the result screen's and the resend's are different instances.
const sending = new SendsUnderWay();

/**
 * The completion side of the quiz repository. A completion is stored before it is sent, keeps its
 * idempotency key through every resend, and leaves the store on a definite answer only.
 */
export class QuizCompletionQueue {
  constructor(
    private readonly remote: Pick<
      QuizCompletionRemoteDataSource,
      'submitQuizCompletion'
    > = new QuizCompletionRemoteDataSource(),
    private readonly local = new QuizCompletionLocalDataSource(),
  ) {}

  getPendingCompletion(attemptId: string): Promise<PendingQuizCompletion | undefined> {
    return this.local.read(attemptId);
  }

  /**
   * Stores `completion` unless its attempt has an entry already, and gives the entry stored
   * afterwards; a new completion belongs to the learner signed in now.
   */
  async keepQuizCompletion(completion: PendingQuizCompletion): Promise<PendingQuizCompletion> {
    const owned =
      completion.userId === undefined
        ? completion.ownedBy(await ApiUtils.signedInUserId())
        : completion;
    return this.local.persistIfAbsent(owned);
  }

  /** Sends the stored entry of the attempt, storing `completion` first when there is none. */
  submitQuizCompletion(completion: PendingQuizCompletion): Promise<QuizCompletionResult> {
    return sending.run(completion.attemptId, async () =>
      this.send(await this.keepQuizCompletion(completion)),
    );
  }

  /**
   * Resends every stored completion of the learner, one after the other, each under its key. One
   * being sent already is passed over, and each is read again just before it goes, so one answered
   * meanwhile is neither stored again nor sent again.
   */
  async resendAll(userId: number): Promise<void> {
    for (const entry of (await this.local.readAll()).values()) {
      if (entry.userId !== userId || sending.has(entry.attemptId)) continue;
      // A failure leaves the entry as the outcome rules say; the others are still sent.
      await this.retryQuizCompletion(entry.attemptId).catch(() => undefined);
    }
  }

  retryQuizCompletion(attemptId: string): Promise<QuizCompletionResult> {
    return sending.run(attemptId, async () => {
      const stored = await this.local.read(attemptId);
      if (!stored) throw new ApiException({ code: 'quiz_completion_not_found' });
      return this.send(stored);
    });
  }

  private async send(stored: PendingQuizCompletion): Promise<QuizCompletionResult> {
    let entry = stored;
    // Once a send has begun the service may have the completion, so expiry no longer matters.
    if (!entry.requestStarted) {
      if (clock().now() >= entry.attemptExpiresAt) {
        await this.local.delete(entry.attemptId);
        throw new ApiException({ code: quizAttemptExpired });
      }
      entry = entry.copyWith();
      await this.local.write(entry);
    }
    let result: QuizCompletionResult;
    try {
      result = await this.remote.submitQuizCompletion(entry);
    } catch (error) {
      if (!keepsQuizCompletion(ApiFailure.from(error))) {
        await this.local.delete(entry.attemptId);
      }
      throw QuizException.from(error);
    }
    await this.local.delete(entry.attemptId);
    return result;
  }
}
