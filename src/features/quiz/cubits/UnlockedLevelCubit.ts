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

  async fetchUnlockLevel(categoryId: string, subcategoryId: string): Promise<void> {
    this.emit(new UnlockedLevelFetchInProgress());
    try {
      this.emit(
        new UnlockedLevelFetchSuccess(
          await this.repository.getUnlockedLevel(categoryId, subcategoryId),
        ),
      );
    } catch (error) {
      this.emit(new UnlockedLevelFetchFailure(ApiUtils.errorCode(error)));
    }
  }
}
