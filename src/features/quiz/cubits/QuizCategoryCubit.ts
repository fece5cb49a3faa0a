/*
 * Loads the categories of one quiz type and publishes them as a state. A load emits progress, asks
 * the repository, then emits either the list or a failure, and reset returns to the initial state.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { Category } from '../models/Category';
import { currentQuestionLanguageId } from '../questionLanguageId';
import type { QuizRepository } from '../QuizRepository';

export class QuizCategoryInitial {
  readonly kind = 'QuizCategoryInitial';
}

export class QuizCategoryProgress {
  readonly kind = 'QuizCategoryProgress';
}

export class QuizCategorySuccess {
  readonly kind = 'QuizCategorySuccess';
  constructor(readonly categories: readonly Category[]) {}
}

export class QuizCategoryFailure {
  readonly kind = 'QuizCategoryFailure';
  constructor(
    readonly errorMessage: string,
    readonly apiFailure: ApiFailure,
  ) {}
}

export type QuizCategoryState =
  QuizCategoryInitial | QuizCategoryProgress | QuizCategorySuccess | QuizCategoryFailure;

/** The lessons of one quiz kind: "1" quiz zone, "2" fun-and-learn, "3" guess-the-word, "4" audio, "5" maths. */
export class QuizCategoryCubit extends Cubit<QuizCategoryState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getCategory'>) {
    super(new QuizCategoryInitial());
  }

  /**
   * Both defaults are worked out at each call, so a changed question language is picked up by the
   * next load without a new cubit.
   */
  async getQuizCategory(languageId = currentQuestionLanguageId(), type = '1'): Promise<void> {
    this.emit(new QuizCategoryProgress());
    try {
      const categories = await this.repository.getCategory(languageId, type);
      // The screen may close the cubit during the await, so a late reply is dropped here, as is a
      // late error below.
      if (!this.isClosed) this.emit(new QuizCategorySuccess(categories));
    } catch (error) {
      // The code is stored beside the whole failure, so readers can use either.
      const failure = ApiFailure.from(error);
      if (!this.isClosed) this.emit(new QuizCategoryFailure(failure.code, failure));
    }
  }

  /** Drops the loaded lessons, so the next screen starts from a fresh load. */
  reset(): void {
    this.emit(new QuizCategoryInitial());
  }
}
