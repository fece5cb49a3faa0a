/*
 * Fetches the categories of type "1" and publishes them with a state family of its own, so this
 * list loads and fails independently of the one in QuizCategoryCubit. Each load passes through
 * progress and ends in success or failure.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { Category } from '../models/Category';
import { currentQuestionLanguageId } from '../questionLanguageId';
import type { QuizRepository } from '../QuizRepository';

export class QuizoneCategoryInitial {
  readonly kind = 'QuizoneCategoryInitial';
}

export class QuizoneCategoryProgress {
  readonly kind = 'QuizoneCategoryProgress';
}

export class QuizoneCategorySuccess {
  readonly kind = 'QuizoneCategorySuccess';
  constructor(readonly categories: readonly Category[]) {}
}

export class QuizoneCategoryFailure {
  readonly kind = 'QuizoneCategoryFailure';
  constructor(
    readonly errorMessage: string,
    readonly apiFailure: ApiFailure,
  ) {}
}

export type QuizoneCategoryState =
  | QuizoneCategoryInitial
  | QuizoneCategoryProgress
  | QuizoneCategorySuccess
  | QuizoneCategoryFailure;

/** The quiz-zone lessons of the home screen. */
export class QuizoneCategoryCubit extends Cubit<QuizoneCategoryState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getCategory'>) {
    super(new QuizoneCategoryInitial());
  }

  /**
   * The language is read when the call is made, unless the caller names one.
   */
  async getQuizCategory(languageId = currentQuestionLanguageId()): Promise<void> {
    this.emit(new QuizoneCategoryProgress());
    try {
      // The await finishes before the success state is built, so a failed request goes straight to
      // the catch and no partial list is shown.
      this.emit(new QuizoneCategorySuccess(await this.repository.getCategory(languageId, '1')));
    } catch (error) {
      const failure = ApiFailure.from(error);
      this.emit(new QuizoneCategoryFailure(failure.code, failure));
    }
  }
}
