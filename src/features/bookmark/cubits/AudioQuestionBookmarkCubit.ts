/*
 * Binds the shared question bookmark list to audio questions by supplying the wire type and a
 * family of four state classes. The base classes do the loading, adding and removing, and call the
 * factories given here whenever they need a new state.
 */
import type { Question } from '../../quiz/models/Question';
import type { BookmarkAnswer } from '../BookmarkLocalDataSource';
import type { BookmarkRepository } from '../BookmarkRepository';
import { bookmarkTypes } from '../BookmarkType';
import { QuestionBookmarkListCubit } from './QuestionBookmarkListCubit';

export class AudioQuestionBookmarkInitial {
  readonly kind = 'AudioQuestionBookmarkInitial';
}

export class AudioQuestionBookmarkFetchInProgress {
  readonly kind = 'AudioQuestionBookmarkFetchInProgress';
}

/**
 * Emitted after a load and again after each add or remove, so a new instance does not imply a new
 * request. The two lists must stay in step.
 */
export class AudioQuestionBookmarkFetchSuccess {
  readonly kind = 'AudioQuestionBookmarkFetchSuccess';
  constructor(
    readonly questions: readonly Question[],
    readonly submittedAnswers: readonly BookmarkAnswer[],
  ) {}
}

export class AudioQuestionBookmarkFetchFailure {
  readonly kind = 'AudioQuestionBookmarkFetchFailure';
  /**
   * Holds the code taken from the caught error, not a sentence for the learner.
   */
  constructor(readonly errorMessage: string) {}
}

export type AudioQuestionBookMarkState =
  | AudioQuestionBookmarkInitial
  | AudioQuestionBookmarkFetchInProgress
  | AudioQuestionBookmarkFetchSuccess
  | AudioQuestionBookmarkFetchFailure;

/** The learner's bookmarked audio questions, for the whole app. */
export class AudioQuestionBookmarkCubit extends QuestionBookmarkListCubit<AudioQuestionBookMarkState> {
  constructor(repository: BookmarkRepository) {
    super(repository, bookmarkTypes.audio, {
      initial: () => new AudioQuestionBookmarkInitial(),
      inProgress: () => new AudioQuestionBookmarkFetchInProgress(),
      success: (questions, answers) => new AudioQuestionBookmarkFetchSuccess(questions, answers),
      failure: (errorMessage) => new AudioQuestionBookmarkFetchFailure(errorMessage),
      // The success state itself serves as the loaded lists; undefined for the other kinds is what
      // makes adds and removes do nothing.
      loaded: (state) => (state.kind === 'AudioQuestionBookmarkFetchSuccess' ? state : undefined),
    });
  }
}
