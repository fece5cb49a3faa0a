/*
 * Loads a contest's leaderboard page and emits progress, then the page or an error code. Loads may
 * overlap, and a shared counter decides which of them may publish its outcome: the latest one
 * started.
 */
import { Cubit } from '../../../bloc/Cubit';
import { errorCode } from '../../../utils/ApiFailure';
import type { ContestLeaderboardPage } from '../contest/ContestLeaderboardPage';
import type { QuizRepository } from '../QuizRepository';

export class GetContestLeaderboardInitial {
  readonly kind = 'GetContestLeaderboardInitial';
}

export class GetContestLeaderboardProgress {
  readonly kind = 'GetContestLeaderboardProgress';
}

export class GetContestLeaderboardSuccess {
  readonly kind = 'GetContestLeaderboardSuccess';
  constructor(readonly page: ContestLeaderboardPage) {}
}

export class GetContestLeaderboardFailure {
  readonly kind = 'GetContestLeaderboardFailure';
  constructor(readonly errorMessage: string) {}
}

export type GetContestLeaderboardState =
  | GetContestLeaderboardInitial
  | GetContestLeaderboardProgress
  | GetContestLeaderboardSuccess
  | GetContestLeaderboardFailure;

/** One contest's final ranking, read once per visit and again on each retry. */
export class GetContestLeaderboardCubit extends Cubit<GetContestLeaderboardState> {
  /**
   * Number of loads started so far; it is never reset.
   */
  private loads = 0;

  constructor(private readonly repository: QuizRepository) {
    super(new GetContestLeaderboardInitial());
  }

  async getContestLeaderboard(contestId: string): Promise<void> {
    // Taken before the await, so each call keeps its own number: if load 2 starts while load 1 is
    // pending, `loads` is 2 and load 1's page or error is discarded.
    const load = ++this.loads;
    this.emit(new GetContestLeaderboardProgress());
    try {
      const page = await this.repository.getContestLeaderboard(contestId);
      if (load === this.loads) this.emit(new GetContestLeaderboardSuccess(page));
    } catch (error) {
      if (load === this.loads) this.emit(new GetContestLeaderboardFailure(errorCode(error)));
    }
  }
}
