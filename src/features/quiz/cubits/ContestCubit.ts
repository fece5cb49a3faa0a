/*
 * Fetches the contest list and reports it as a state: progress first, then the contests or an
 * error code taken from whatever was thrown. Reloading replaces a shown list with progress, as
 * that state carries no earlier data along.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiUtils } from '../../../utils/apiUtils';
import type { Contests } from '../contest/Contests';
import type { QuizRepository } from '../QuizRepository';

export class ContestInitial {
  readonly kind = 'ContestInitial';
}

export class ContestProgress {
  readonly kind = 'ContestProgress';
}

export class ContestSuccess {
  readonly kind = 'ContestSuccess';
  constructor(readonly contests: Contests) {}
}

export class ContestFailure {
  readonly kind = 'ContestFailure';
  constructor(readonly errorMessage: string) {}
}

export type ContestState = ContestInitial | ContestProgress | ContestSuccess | ContestFailure;

/** The contest list. Loads are not guarded: each one emits its own outcome when it ends. */
export class ContestCubit extends Cubit<ContestState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getContest'>) {
    super(new ContestInitial());
  }

  async getContest(): Promise<void> {
    this.emit(new ContestProgress());
    try {
      // The read is awaited before the success state is built, so a rejection goes straight to the
      // catch.
      this.emit(new ContestSuccess(await this.repository.getContest()));
    } catch (error) {
      this.emit(new ContestFailure(ApiUtils.errorCode(error)));
    }
  }
}
