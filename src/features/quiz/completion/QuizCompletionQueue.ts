import { clock } from '../../../platform/clock';
import { ApiException, ApiFailure } from '../../../utils/ApiFailure';
import { QuizException } from '../models/QuizException';
import type { PendingQuizCompletion } from './PendingQuizCompletion';
import { QuizCompletionLocalDataSource } from './QuizCompletionLocalDataSource';
import { QuizCompletionRemoteDataSource } from './QuizCompletionRemoteDataSource';
import type { QuizCompletionResult } from './QuizCompletionResult';
import { isQuizCompletionOutcomeUncertain, quizAttemptExpired } from './quizCompletionOutcome';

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

  /** Sends the stored entry of the attempt, storing `completion` first when there is none. */
  async submitQuizCompletion(completion: PendingQuizCompletion): Promise<QuizCompletionResult> {
    let entry = await this.local.persistIfAbsent(completion);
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
      if (!isQuizCompletionOutcomeUncertain(ApiFailure.from(error))) {
        await this.local.delete(entry.attemptId);
      }
      throw QuizException.from(error);
    }
    await this.local.delete(entry.attemptId);
    return result;
  }

  async retryQuizCompletion(attemptId: string): Promise<QuizCompletionResult> {
    const stored = await this.local.read(attemptId);
    if (!stored) throw new ApiException({ code: 'quiz_completion_not_found' });
    return this.submitQuizCompletion(stored);
  }
}
