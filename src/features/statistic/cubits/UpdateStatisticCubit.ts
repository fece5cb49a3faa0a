/*
 * Wraps the sending of a quiz summary in states a screen can follow: in progress, then success, or
 * failure with the code legacyFeatureCode takes from the error. The numbers go to the repository
 * unchanged, which cuts the percentage and converts them to text.
 */
import { Cubit } from '../../../bloc/Cubit';
import { legacyFeatureCode } from '../../../utils/legacyFeatureRequest';
import type { StatisticRepository } from '../StatisticRepository';

export class UpdateStatisticInitial {
  readonly kind = 'UpdateStatisticInitial';
}

export class UpdateStatisticFetchInProgress {
  readonly kind = 'UpdateStatisticFetchInProgress';
}

export class UpdateStatisticSuccess {
  readonly kind = 'UpdateStatisticSuccess';
}

export class UpdateStatisticFailure {
  readonly kind = 'UpdateStatisticFailure';
  constructor(readonly errorMessage: string) {}
}

export type UpdateStatisticState =
  | UpdateStatisticInitial
  | UpdateStatisticFetchInProgress
  | UpdateStatisticSuccess
  | UpdateStatisticFailure;

/** Sends one finished quiz's summary as statistics. */
export class UpdateStatisticCubit extends Cubit<UpdateStatisticState> {
  constructor(private readonly repository: StatisticRepository) {
    super(new UpdateStatisticInitial());
  }

  /**
   * Does not reject when the send fails; the emitted state is the sign of it.
   */
  async updateStatistic(
    answeredQuestions: number,
    categoryId: string,
    correctAnswers: number,
    winPercentage: number,
  ): Promise<void> {
    // Emitted on each call, so a new attempt replaces an earlier failure.
    this.emit(new UpdateStatisticFetchInProgress());
    try {
      await this.repository.updateStatistic(
        answeredQuestions,
        categoryId,
        correctAnswers,
        winPercentage,
      );
      this.emit(new UpdateStatisticSuccess());
    } catch (error) {
      this.emit(new UpdateStatisticFailure(legacyFeatureCode(error)));
    }
  }
}
