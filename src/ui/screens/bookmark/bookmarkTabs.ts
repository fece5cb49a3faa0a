/*
 * Describes the three bookmark tabs as data, so the screen, the list and the replay button need no
 * branches per kind. Each entry ties a holder's key to functions that understand its states and
 * questions, and to the values used for removing and replaying its bookmarks. The screen filters
 * the entries with `shown`; the list and the button then use `cubitKey` to reach the holder and
 * `loaded` to read it.
 */
import type { CubitKey } from '../../../bloc/CubitProvider';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import type {
  BookmarkListCubit,
  LoadedBookmarks,
} from '../../../features/bookmark/cubits/BookmarkListCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { bookmarkTypes, type BookmarkType } from '../../../features/bookmark/BookmarkType';
import type { BookmarkQuizType } from '../../../features/bookmark/bookmarkQuizRoute';
import type { GuessTheWordQuestion } from '../../../features/quiz/models/GuessTheWordQuestion';
import type { Question } from '../../../features/quiz/models/Question';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import type { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { correctOptionText } from './correctOptionText';

/** Everything one tab of the bookmark screen is drawn from. */
export interface BookmarkTab<Q, S> {
  /**
   * Identifies the tab for selection, React keys and test IDs; it is separate from `type`, which
   * goes with a removal request.
   */
  tab: 1 | 2 | 3;
  labelKey: string;
  /**
   * Asks for just the two getters it needs, so a small object is enough to call it.
   */
  shown: (
    config: Pick<SystemConfigCubit, 'getIsGuessTheWordAvailable' | 'getIsAudioQuestionAvailable'>,
  ) => boolean;
  /**
   * Shares `Q` and `S` with the functions below, so the compiler rejects an entry that pairs one
   * holder with another's states or questions.
   */
  cubitKey: CubitKey<BookmarkListCubit<Q, S>>;
  type: BookmarkType;
  replay: BookmarkQuizType;
  /**
   * Gives `undefined` for any state but success. A success with no questions still counts as
   * loaded, which is how an empty list is told apart from one still loading.
   */
  loaded: (state: S) => LoadedBookmarks<Q> | undefined;
  /** The failure's error text when the state is the failure state. */
  failure: (state: S) => string | undefined;
  questionText: (question: Q) => string;
  /**
   * May be `undefined` when no correct answer can be given, so callers have to handle its absence.
   */
  correctAnswer: (question: Q) => string | undefined;
}

/**
 * Taken from the holders' own state types, so a renamed `kind` shows up as a type error in the
 * comparisons below.
 */
type QuizState = BookmarkCubit['state'];
type WordState = GuessTheWordBookmarkCubit['state'];
type AudioState = AudioQuestionBookmarkCubit['state'];

const quizTab: BookmarkTab<Question, QuizState> = {
  tab: 1,
  labelKey: 'quizZone',
  // Must stay true: the screen falls back to this entry when the chosen tab is hidden.
  shown: () => true,
  cubitKey: BookmarkCubit,
  type: bookmarkTypes.quiz,
  replay: QuizTypes.quizZone,
  loaded: (s) => (s.kind === 'BookmarkFetchSuccess' ? s : undefined),
  failure: (s) => (s.kind === 'BookmarkFetchFailure' ? s.errorMessage : undefined),
  // A question without text becomes an empty string, because `questionText` has to return a
  // string.
  questionText: (q) => q.question ?? '',
  correctAnswer: correctOptionText,
};

const wordTab: BookmarkTab<GuessTheWordQuestion, WordState> = {
  tab: 2,
  labelKey: 'guessTheWord',
  shown: (config) => config.getIsGuessTheWordAvailable(),
  cubitKey: GuessTheWordBookmarkCubit,
  type: bookmarkTypes.guessTheWord,
  replay: QuizTypes.guessTheWord,
  loaded: (s) => (s.kind === 'GuessTheWordBookmarkFetchSuccess' ? s : undefined),
  failure: (s) => (s.kind === 'GuessTheWordBookmarkFetchFailure' ? s.errorMessage : undefined),
  questionText: (q) => q.question,
  // The word itself is the answer, so there is no option to look up as in the other two tabs.
  correctAnswer: (q) => q.answer,
};

/**
 * Uses the same question model as the quiz tab, and so the same text and answer functions; the
 * holder, the type and the state names differ.
 */
const audioTab: BookmarkTab<Question, AudioState> = {
  tab: 3,
  labelKey: 'audioQuestions',
  shown: (config) => config.getIsAudioQuestionAvailable(),
  cubitKey: AudioQuestionBookmarkCubit,
  type: bookmarkTypes.audio,
  replay: QuizTypes.audioQuestions,
  loaded: (s) => (s.kind === 'AudioQuestionBookmarkFetchSuccess' ? s : undefined),
  failure: (s) => (s.kind === 'AudioQuestionBookmarkFetchFailure' ? s.errorMessage : undefined),
  questionText: (q) => q.question ?? '',
  correctAnswer: correctOptionText,
};

/** The three tabs in the order they are shown. */
export const bookmarkTabs = [quizTab, wordTab, audioTab] as const;

/**
 * A union of the three exact entry types, which follows the array when an entry is added or
 * removed.
 */
export type AnyBookmarkTab = (typeof bookmarkTabs)[number];
