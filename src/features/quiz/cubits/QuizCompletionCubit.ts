/*
 * Submits a finished quiz attempt and reports how it ended. Both submit and retry pass their
 * repository call to one private method, which emits submitting, waits, and sorts the result into
 * succeeded, rejected or uncertain.
 */
import { Cubit } from '../../../bloc/Cubit';
import { random } from '../../../platform/random';
import { ApiFailure } from '../../../utils/ApiFailure';
import { PendingQuizCompletion } from '../completion/PendingQuizCompletion';
import type { QuizAnswerSubmission } from '../completion/QuizAnswerSubmission';
import type { QuizCompletionResult } from '../completion/QuizCompletionResult';
import { isQuizCompletionOutcomeUncertain } from '../completion/quizCompletionOutcome';
import type { QuizRepository } from '../QuizRepository';

export class QuizCompletionIdle {
  readonly kind = 'QuizCompletionIdle';
}

export class QuizCompletionSubmitting {
  readonly kind = 'QuizCompletionSubmitting';
}

export class QuizCompletionSucceeded {
  readonly kind = 'QuizCompletionSucceeded';
  constructor(readonly result: QuizCompletionResult) {}
}

export class QuizCompletionRejected {
  readonly kind = 'QuizCompletionRejected';
  constructor(readonly failure: ApiFailure) {}
}

/** The service may or may not have the completion; it stays stored for a retry. */
export class QuizCompletionUncertain {
  readonly kind = 'QuizCompletionUncertain';
}

export type QuizCompletionState =
  | QuizCompletionIdle
  | QuizCompletionSubmitting
  | QuizCompletionSucceeded
  | QuizCompletionRejected
  | QuizCompletionUncertain;

/** Hands one finished attempt to the service through the completion queue. */
export class QuizCompletionCubit extends Cubit<QuizCompletionState> {
  /**
   * The id generator can be replaced, which lets a caller make the completion key predictable.
   */
  constructor(
    private readonly repository: Pick<
      QuizRepository,
      'getPendingCompletion' | 'submitQuizCompletion' | 'retryQuizCompletion'
    >,
    private readonly uuid: () => string = () => random().uuidV4(),
  ) {
    super(new QuizCompletionIdle());
  }

  /** A completion already stored for the attempt wins over `answers`, with its own key. */
  submit(
    answers: readonly QuizAnswerSubmission[],
    attemptExpiresAt: number,
    attemptId: string,
  ): Promise<void> {
    return this.attempt(async () => {
      // The lookup runs inside the callback, so its errors also end in a failure state. A new key
      // is drawn only when nothing is stored: resending a stored completion keeps the key it first
      // had.
      const completion =
        (await this.repository.getPendingCompletion(attemptId)) ??
        new PendingQuizCompletion(answers, attemptExpiresAt, attemptId, this.uuid());
      return this.repository.submitQuizCompletion(completion);
    });
  }

  /**
   * Takes no answers, because the repository works from the completion it holds for this attempt.
   */
  retry(attemptId: string): Promise<void> {
    return this.attempt(() => this.repository.retryQuizCompletion(attemptId));
  }

  /** For a completion whose answers could not even be built. */
  reject(error: unknown): void {
    this.emit(new QuizCompletionRejected(ApiFailure.from(error)));
  }

  /**
   * Errors become states rather than rejections, so callers learn the outcome from the state, not
   * from the returned promise.
   */
  private async attempt(send: () => Promise<QuizCompletionResult>): Promise<void> {
    this.emit(new QuizCompletionSubmitting());
    try {
      this.emit(new QuizCompletionSucceeded(await send()));
    } catch (error) {
      const failure = ApiFailure.from(error);
      // An uncertain outcome must stay apart from a rejection: the service may already have
      // recorded the attempt, so calling it refused could be false.
      this.emit(
        isQuizCompletionOutcomeUncertain(failure)
          ? new QuizCompletionUncertain()
          : new QuizCompletionRejected(failure),
      );
    }
  }
}
