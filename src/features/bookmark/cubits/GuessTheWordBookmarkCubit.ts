/*
 * Keeps the bookmarked guess-the-word questions as one of four states, told apart by their `kind`
 * text. The base class receives a factory for each state plus `loaded`, and calls the overrides
 * for what differs in this kind of question: its id, its answer as text and the repository call
 * that lists it. Answers are plain text from end to end, so no option lookup is involved.
 */
import { UiUtils } from '../../../utils/uiUtils';
import type { GuessTheWordQuestion } from '../../quiz/models/GuessTheWordQuestion';
import type { BookmarkAnswer } from '../BookmarkLocalDataSource';
import type { BookmarkRepository } from '../BookmarkRepository';
import { type BookmarkUserId, bookmarkTypes } from '../BookmarkType';
import { BookmarkListCubit, unattempted } from './BookmarkListCubit';

export class GuessTheWordBookmarkInitial {
  readonly kind = 'GuessTheWordBookmarkInitial';
}

export class GuessTheWordBookmarkFetchInProgress {
  readonly kind = 'GuessTheWordBookmarkFetchInProgress';
}

export class GuessTheWordBookmarkFetchSuccess {
  readonly kind = 'GuessTheWordBookmarkFetchSuccess';
  constructor(
    readonly questions: readonly GuessTheWordQuestion[],
    readonly submittedAnswers: readonly BookmarkAnswer[],
  ) {}
}

export class GuessTheWordBookmarkFetchFailure {
  readonly kind = 'GuessTheWordBookmarkFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type GuessTheWordBookmarkState =
  | GuessTheWordBookmarkInitial
  | GuessTheWordBookmarkFetchInProgress
  | GuessTheWordBookmarkFetchSuccess
  | GuessTheWordBookmarkFetchFailure;

/** The learner's bookmarked guess-the-word questions, for the whole app; answers are words. */
export class GuessTheWordBookmarkCubit extends BookmarkListCubit<
  GuessTheWordQuestion,
  GuessTheWordBookmarkState
> {
  constructor(repository: BookmarkRepository) {
    super(repository, bookmarkTypes.guessTheWord, {
      initial: () => new GuessTheWordBookmarkInitial(),
      inProgress: () => new GuessTheWordBookmarkFetchInProgress(),
      success: (questions, answers) => new GuessTheWordBookmarkFetchSuccess(questions, answers),
      failure: (errorMessage) => new GuessTheWordBookmarkFetchFailure(errorMessage),
      // Gives the questions and answers after a successful fetch only; the initial, in-progress
      // and failure states give undefined.
      loaded: (state) => (state.kind === 'GuessTheWordBookmarkFetchSuccess' ? state : undefined),
    });
  }

  questionIdOf(question: GuessTheWordQuestion): string {
    return question.id;
  }

  protected answerOf(question: GuessTheWordQuestion): string {
    return UiUtils.buildGuessTheWordQuestionAnswer(question.submittedAnswer);
  }

  protected listedForm(question: GuessTheWordQuestion): GuessTheWordQuestion {
    // The question is listed as it came, with its submitted answer, whereas the multiple-choice
    // lists clear theirs.
    return question;
  }

  protected shownAnswer(_question: GuessTheWordQuestion | undefined, stored: string): string {
    // Only an empty text counts as unattempted. A stored "0" or "-1" is shown as it stands, though
    // the multiple-choice lists read both as not answered. The question is unused because the
    // stored text is already what is shown.
    return stored === '' ? unattempted : stored;
  }

  protected fetch(): Promise<GuessTheWordQuestion[]> {
    return this.repository.getBookmark(bookmarkTypes.guessTheWord);
  }

  /** Callers check `hasQuestionBookmarked` first; other questions are left alone. */
  updateSubmittedAnswer(questionId: string, answer: string, userId: BookmarkUserId): void {
    this.storeAnswer(questionId, answer, userId);
  }
}
