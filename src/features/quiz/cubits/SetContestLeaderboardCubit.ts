import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { ContestAnswerSubmission } from '../contest/ContestAnswerSubmission';
import { IncompleteContestAnswers } from '../contest/IncompleteContestAnswers';
import type { QuizRepository } from '../QuizRepository';

export class SetContestLeaderboardInitial {
  readonly kind = 'SetContestLeaderboardInitial';
}

export class SetContestLeaderboardProgress {
  readonly kind = 'SetContestLeaderboardProgress';
}

export class SetContestLeaderboardSuccess {
  readonly kind = 'SetContestLeaderboardSuccess';
}

export class SetContestLeaderboardFailure {
  readonly kind = 'SetContestLeaderboardFailure';
  readonly errorMessage: string;

  constructor(
    readonly failure: ApiFailure,
    /** Whether the stored answers may be sent again with `retryDetailed`. */
    readonly retryable: boolean,
  ) {
    this.errorMessage = failure.code;
  }
}

export type SetContestLeaderboardState =
  | SetContestLeaderboardInitial
  | SetContestLeaderboardProgress
  | SetContestLeaderboardSuccess
  | SetContestLeaderboardFailure;

/** One contest's submission on the result screen; at most one send is in flight. */
export class SetContestLeaderboardCubit extends Cubit<SetContestLeaderboardState> {
  constructor(
    private readonly repository: Pick<
      QuizRepository,
      'submitDetailedContest' | 'retryDetailedContest'
    >,
  ) {
    super(new SetContestLeaderboardInitial());
  }

  submitDetailed(
    answers: readonly ContestAnswerSubmission[],
    contestId: number,
    questionsAttended: number,
  ): Promise<void> {
    return this.attempt(() =>
      this.repository.submitDetailedContest(answers, contestId, questionsAttended),
    );
  }

  retryDetailed(contestId: number): Promise<void> {
    return this.attempt(() => this.repository.retryDetailedContest(contestId));
  }

  /** An error raised before anything was sent: nothing is stored, so there is nothing to retry. */
  reject(error: unknown): void {
    this.emit(new SetContestLeaderboardFailure(ApiFailure.from(error), false));
  }

  private async attempt(send: () => Promise<void>): Promise<void> {
    if (this.state.kind === 'SetContestLeaderboardProgress') return;
    this.emit(new SetContestLeaderboardProgress());
    try {
      await send();
      this.emit(new SetContestLeaderboardSuccess());
    } catch (error) {
      // A retry sends only what is stored, and answers that failed the check never were.
      const retryable = !(error instanceof IncompleteContestAnswers);
      this.emit(new SetContestLeaderboardFailure(ApiFailure.from(error), retryable));
    }
  }
}
