/*
 * Loads comprehension passages through the repository and publishes the progress as states that a
 * listener can tell apart by `kind`. A load emits progress at once, then either the list or an
 * error code, so a failed read ends up in the state and is not thrown to the caller.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiUtils } from '../../../utils/apiUtils';
import type { Comprehension } from '../models/Comprehension';
import { currentQuestionLanguageId } from '../questionLanguageId';
import type { QuizRepository } from '../QuizRepository';

export class ComprehensionInitial {
  readonly kind = 'ComprehensionInitial';
}

export class ComprehensionProgress {
  readonly kind = 'ComprehensionProgress';
}

export class ComprehensionSuccess {
  readonly kind = 'ComprehensionSuccess';
  constructor(readonly comprehensions: readonly Comprehension[]) {}
}

export class ComprehensionFailure {
  readonly kind = 'ComprehensionFailure';
  constructor(readonly errorMessage: string) {}
}

export type ComprehensionState =
  ComprehensionInitial | ComprehensionProgress | ComprehensionSuccess | ComprehensionFailure;

/** The fun-and-learn passages of a lesson or topic. */
export class ComprehensionCubit extends Cubit<ComprehensionState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getComprehension'>) {
    super(new ComprehensionInitial());
  }

  /** `type` is "category" or "subcategory" and `typeId` its id. */
  async getComprehension(
    languageId: string | undefined,
    type: string,
    typeId: string,
  ): Promise<void> {
    this.emit(new ComprehensionProgress());
    try {
      // The current question language stands in for a null or undefined `languageId`; an empty
      // string is passed on as it is.
      const comprehensions = await this.repository.getComprehension(
        languageId ?? currentQuestionLanguageId(),
        type,
        typeId,
      );
      // The cubit may be closed while the read is pending, and then the result is dropped; the
      // failure path checks the same.
      if (!this.isClosed) this.emit(new ComprehensionSuccess(comprehensions));
    } catch (error) {
      if (!this.isClosed) this.emit(new ComprehensionFailure(ApiUtils.errorCode(error)));
    }
  }
}
