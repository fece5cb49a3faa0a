/*
 * Binds the shared question bookmark list to quiz questions: it names the wire type and supplies
 * the states that the base classes emit while loading and changing the list.
 */
import type { Question } from '../../quiz/models/Question';
import type { BookmarkAnswer } from '../BookmarkLocalDataSource';
import type { BookmarkRepository } from '../BookmarkRepository';
import { bookmarkTypes } from '../BookmarkType';
import { QuestionBookmarkListCubit } from './QuestionBookmarkListCubit';

export class BookmarkInitial {
  readonly kind = 'BookmarkInitial';
}

export class BookmarkFetchInProgress {
  readonly kind = 'BookmarkFetchInProgress';
}

/**
 * Its kind is what the start-up fetch compares against, so a list in this state is not requested
 * again.
 */
export class BookmarkFetchSuccess {
  readonly kind = 'BookmarkFetchSuccess';
  constructor(
    readonly questions: readonly Question[],
    readonly submittedAnswers: readonly BookmarkAnswer[],
  ) {}
}

/**
 * Replaces any earlier list, so nothing counts as bookmarked until a later load succeeds.
 */
export class BookmarkFetchFailure {
  readonly kind = 'BookmarkFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type BookmarkState =
  BookmarkInitial | BookmarkFetchInProgress | BookmarkFetchSuccess | BookmarkFetchFailure;

/** The learner's bookmarked quiz questions, for the whole app. */
export class BookmarkCubit extends QuestionBookmarkListCubit<BookmarkState> {
  constructor(repository: BookmarkRepository) {
    super(repository, bookmarkTypes.quiz, {
      initial: () => new BookmarkInitial(),
      inProgress: () => new BookmarkFetchInProgress(),
      success: (questions, answers) => new BookmarkFetchSuccess(questions, answers),
      failure: (errorMessage) => new BookmarkFetchFailure(errorMessage),
      // Narrowing on kind lets the state be returned as it is, since it already has both lists.
      loaded: (state) => (state.kind === 'BookmarkFetchSuccess' ? state : undefined),
    });
  }
}
