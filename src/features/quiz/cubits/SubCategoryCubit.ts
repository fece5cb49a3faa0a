import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { Subcategory } from '../models/Subcategory';
import type { QuizRepository } from '../QuizRepository';

export class SubCategoryInitial {
  readonly kind = 'SubCategoryInitial';
}

export class SubCategoryFetchInProgress {
  readonly kind = 'SubCategoryFetchInProgress';
}

export class SubCategoryFetchSuccess {
  readonly kind = 'SubCategoryFetchSuccess';
  constructor(
    readonly subcategories: readonly Subcategory[],
    /** The lesson that was asked for, so a screen can tell whether the list is the one on show. */
    readonly categoryId: string,
  ) {}
}

export class SubCategoryFetchFailure {
  readonly kind = 'SubCategoryFetchFailure';
  constructor(
    readonly errorMessage: string,
    readonly apiFailure: ApiFailure,
  ) {}
}

export type SubCategoryState =
  | SubCategoryInitial
  | SubCategoryFetchInProgress
  | SubCategoryFetchSuccess
  | SubCategoryFetchFailure;

/** The topics of one lesson. */
export class SubCategoryCubit extends Cubit<SubCategoryState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getSubCategory'>) {
    super(new SubCategoryInitial());
  }

  async fetchSubCategory(categoryId: string): Promise<void> {
    this.emit(new SubCategoryFetchInProgress());
    try {
      const subcategories = await this.repository.getSubCategory(categoryId);
      if (!this.isClosed) this.emit(new SubCategoryFetchSuccess(subcategories, categoryId));
    } catch (error) {
      const failure = ApiFailure.from(error);
      if (!this.isClosed) this.emit(new SubCategoryFetchFailure(failure.code, failure));
    }
  }

  /** Drops the loaded topics, so the next screen starts from a fresh load. */
  reset(): void {
    this.emit(new SubCategoryInitial());
  }
}
