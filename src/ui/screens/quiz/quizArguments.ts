/*
 * Turns the untyped value a route was opened with into a complete record for the quiz. A bad quiz
 * type throws, while the other fields fall back to a default when they are absent or of the wrong
 * type, so the quiz need not check them again.
 */
import { Comprehension } from '../../../features/quiz/models/Comprehension';
import type { PastExamPracticeFilters } from '../../../features/quiz/models/PastExamPracticeFilters';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

/** What "/quiz" is opened with; keys it does not know are ignored. */
export interface QuizArguments {
  quizType: QuizTypes;
  numberOfPlayer: number;
  categoryId: string;
  subcategoryId: string;
  level: string;
  subcategoryMaxLevel: string;
  unlockedLevel: number;
  reviewWrongOnly: boolean;
  reviewIncompleteOnly: boolean;
  practiceTrackId: string | undefined;
  pastExamFilters: PastExamPracticeFilters | undefined;
  contestId: string;
  comprehension: Comprehension;
  /**
   * True when the key is absent; once the key is given, anything but true, null included, reads as
   * false.
   */
  isPlayed: boolean;
}

/**
 * Ids may arrive as numbers: 7 reads as "7". Null, booleans and objects give the absent value.
 */
function text(value: unknown, absent = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return absent;
}

/**
 * "3" reads as 3, while "2.5" and "abc" give the absent value. An empty string converts to 0, not
 * to the absent value.
 */
function wholeNumber(value: unknown, absent: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : absent;
}

/**
 * Decides on two fields alone; the others are not looked at.
 */
function isFilters(value: unknown): value is PastExamPracticeFilters {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PastExamPracticeFilters).answerFilter === 'string' &&
    typeof (value as PastExamPracticeFilters).limit === 'number'
  );
}

const quizTypes = new Set<string>(Object.values(QuizTypes));

/** Reads the route's map; a missing or unknown quiz type is refused, as the map requires one. */
export function readQuizArguments(raw: unknown): QuizArguments {
  // A value that is not an object becomes an empty map, which then fails the quiz type check
  // below.
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const quizType = map.quizType;
  if (typeof quizType !== 'string' || !quizTypes.has(quizType)) {
    throw new Error('"/quiz" needs a quiz type');
  }
  // Null and undefined both mean no track, kept apart from an empty id.
  const practiceTrackId = map.practiceTrackId;
  return {
    quizType: quizType as QuizTypes,
    numberOfPlayer: wholeNumber(map.numberOfPlayer, 1),
    categoryId: text(map.categoryId),
    subcategoryId: text(map.subcategoryId),
    level: text(map.level),
    subcategoryMaxLevel: text(map.subcategoryMaxLevel),
    unlockedLevel: wholeNumber(map.unlockedLevel, 0),
    reviewWrongOnly: map.reviewWrongOnly === true,
    reviewIncompleteOnly: map.reviewIncompleteOnly === true,
    practiceTrackId:
      practiceTrackId === undefined || practiceTrackId === null ? undefined : text(practiceTrackId),
    pastExamFilters: isFilters(map.pastExamFilters) ? map.pastExamFilters : undefined,
    contestId: text(map.contestId),
    comprehension:
      map.comprehension instanceof Comprehension ? map.comprehension : Comprehension.fromJson({}),
    isPlayed: map.isPlayed === undefined ? true : map.isPlayed === true,
  };
}
