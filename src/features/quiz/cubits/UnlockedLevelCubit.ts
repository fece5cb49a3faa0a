import { Cubit } from '../../../bloc/Cubit';
import { ApiUtils } from '../../../utils/apiUtils';
import type { QuizRepository } from '../QuizRepository';

export class UnlockedLevelInitial {
  readonly kind = 'UnlockedLevelInitial';
}

export class UnlockedLevelFetchInProgress {
  readonly kind = 'UnlockedLevelFetchInProgress';
}

export class UnlockedLevelFetchSuccess {
  readonly kind = 'UnlockedLevelFetchSuccess';
  constructor(readonly unlockedLevel: number) {}
}

export class UnlockedLevelFetchFailure {
  readonly kind = 'UnlockedLevelFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type UnlockedLevelState =
  | UnlockedLevelInitial
  | UnlockedLevelFetchInProgress
  | UnlockedLevelFetchSuccess
  | UnlockedLevelFetchFailure;

/** The highest level open in a lesson or topic; each level screen has its own. */
export class UnlockedLevelCubit extends Cubit<UnlockedLevelState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getUnlockedLevel'>) {
    super(new UnlockedLevelInitial());
  }

  /** Counts requests, so that a reply overtaken by a later request never reports. */
  private request = 0;

  /**
   * Only the latest request reports: when the learner turns from one topic to the next before the
   * first reply is in, that reply holds the other topic's locks and is dropped.
   */
  async fetchUnlockLevel(categoryId: string, subcategoryId: string): Promise<void> {
    const request = ++this.request;
    this.emit(new UnlockedLevelFetchInProgress());
    let next: UnlockedLevelState;
    try {
      next = new UnlockedLevelFetchSuccess(
        await this.repository.getUnlockedLevel(categoryId, subcategoryId),
      );
    } catch (error) {
      next = new UnlockedLevelFetchFailure(ApiUtils.errorCode(error));
    }
    if (request === this.request) this.emit(next);
  }
}
