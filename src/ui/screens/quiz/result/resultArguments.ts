/*
 * Turns the untyped value handed to the result route into a ResultArguments object. Each field is
 * checked on its own, so a missing or mistyped one falls back to a default or undefined without
 * affecting the others. The small readers hold the rules for text, whole numbers and points in
 * time, and readResultArguments applies them field by field.
 */
import { Exam } from '../../../../features/exam/models/Exam';
import { Comprehension } from '../../../../features/quiz/models/Comprehension';
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { PastExamPracticeFilters } from '../../../../features/quiz/models/PastExamPracticeFilters';
import { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';

/** What "/result" is handed by the screen that played the quiz. */
export interface ResultArguments {
  quizType: QuizTypes;
  questions: readonly Question[];
  guessTheWordQuestions: readonly GuessTheWordQuestion[];
  numberOfPlayer: number | undefined;
  /**
   * Falls back to 0, not undefined, when the value is missing or not a finite number.
   */
  timeTakenToCompleteQuiz: number;
  /**
   * True when the field is left out, but false for any given value other than true, null included.
   */
  isPlayed: boolean;
  comprehension: Comprehension;
  /**
   * Kept as text and not checked here: '6.5' passes through, and playAgainAction then offers no
   * next level because it accepts whole numbers only.
   */
  subcategoryMaxLevel: string | undefined;
  unlockedLevel: number | undefined;
  contestId: string | undefined;
  attemptId: string | undefined;
  /** Milliseconds since the epoch (UTC). */
  attemptExpiresAt: number | undefined;
  reviewWrongOnly: boolean;
  reviewIncompleteOnly: boolean;
  /**
   * Being defined marks a practice-track stage, for which playAgainAction returns no button.
   */
  practiceTrackId: string | undefined;
  pastExamFilters: PastExamPracticeFilters | undefined;
  targetedPractice: boolean;
  exam: Exam | undefined;
  /** None when the exam's result holds a figure that is no whole number. */
  obtainedMarks: number | undefined;
  /** Whole minutes; none when the exam's timer was gone. */
  examCompletedInMinutes: number | undefined;
  correctExamAnswers: number | undefined;
  incorrectExamAnswers: number | undefined;
}

/**
 * Numbers become text, so an id of 12 and '12' read the same; an empty string is kept and counts
 * as present.
 */
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Does not parse text: '4' gives undefined, as do 4.5 and NaN.
 */
function optionalInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Accepts epoch milliseconds or a Date; an invalid Date has a NaN time and gives undefined.
 */
function instant(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
  return undefined;
}

/**
 * Does not throw on null or a non-object: these read as an empty map, giving a quizZone result
 * with no questions.
 */
export function readResultArguments(raw: unknown): ResultArguments {
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  // Entries that are not Question instances are dropped, so plain JSON objects do not count
  // towards the total; the words below follow the same rule.
  const questions = Array.isArray(map.questions)
    ? map.questions.filter((q): q is Question => q instanceof Question)
    : [];
  const words = Array.isArray(map.guessTheWordQuestions)
    ? map.guessTheWordQuestions.filter(
        (q): q is GuessTheWordQuestion => q instanceof GuessTheWordQuestion,
      )
    : [];
  const time = map.timeTakenToCompleteQuiz;
  return {
    quizType: (typeof map.quizType === 'string' ? map.quizType : QuizTypes.quizZone) as QuizTypes,
    questions,
    guessTheWordQuestions: words,
    numberOfPlayer: optionalInteger(map.numberOfPlayer),
    timeTakenToCompleteQuiz: typeof time === 'number' && Number.isFinite(time) ? time : 0,
    isPlayed: map.isPlayed === undefined ? true : map.isPlayed === true,
    comprehension:
      map.comprehension instanceof Comprehension ? map.comprehension : Comprehension.fromJson({}),
    subcategoryMaxLevel: optionalText(map.subcategoryMaxLevel),
    unlockedLevel: optionalInteger(map.unlockedLevel),
    contestId: optionalText(map.contestId),
    attemptId: optionalText(map.attemptId),
    attemptExpiresAt: instant(map.attemptExpiresAt),
    reviewWrongOnly: map.reviewWrongOnly === true,
    reviewIncompleteOnly: map.reviewIncompleteOnly === true,
    practiceTrackId: optionalText(map.practiceTrackId),
    pastExamFilters: (map.pastExamFilters ?? undefined) as PastExamPracticeFilters | undefined,
    targetedPractice: map.targetedPractice === true,
    exam: map.exam instanceof Exam ? map.exam : undefined,
    obtainedMarks: optionalInteger(map.obtainedMarks),
    examCompletedInMinutes: optionalInteger(map.examCompletedInMinutes),
    correctExamAnswers: optionalInteger(map.correctExamAnswers),
    incorrectExamAnswers: optionalInteger(map.incorrectExamAnswers),
  };
}
