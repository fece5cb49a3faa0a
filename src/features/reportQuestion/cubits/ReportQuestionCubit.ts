/*
 * Runs a report through the repository and tells the screen how it went as a sequence of states:
 * Initial on creation, then for each call InProgress followed by Success or Failure. The kind tag
 * lets a reader of ReportQuestionState narrow the union, and Failure alone carries data.
 */
import { Cubit } from '../../../bloc/Cubit';
import { legacyFeatureCode } from '../../../utils/legacyFeatureRequest';
import type { ReportQuestionRepository } from '../ReportQuestionRepository';

export class ReportQuestionInitial {
  readonly kind = 'ReportQuestionInitial';
}

export class ReportQuestionInProgress {
  readonly kind = 'ReportQuestionInProgress';
}

export class ReportQuestionSuccess {
  readonly kind = 'ReportQuestionSuccess';
}

export class ReportQuestionFailure {
  readonly kind = 'ReportQuestionFailure';
  constructor(readonly errorMessage: string) {}
}

export type ReportQuestionState =
  ReportQuestionInitial | ReportQuestionInProgress | ReportQuestionSuccess | ReportQuestionFailure;

/** Sends the learner's complaint about one question; the answer review route has its own. */
export class ReportQuestionCubit extends Cubit<ReportQuestionState> {
  constructor(private readonly repository: ReportQuestionRepository) {
    super(new ReportQuestionInitial());
  }

  /**
   * Resolves after a failed report too, so the caller learns the outcome from the state.
   */
  async reportQuestion(message: string, questionId: string): Promise<void> {
    this.emit(new ReportQuestionInProgress());
    try {
      await this.repository.reportQuestion(message, questionId);
      this.emit(new ReportQuestionSuccess());
    } catch (error) {
      this.emit(new ReportQuestionFailure(legacyFeatureCode(error)));
    }
  }
}
