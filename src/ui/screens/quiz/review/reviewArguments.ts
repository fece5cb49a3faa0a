/*
 * Turns the untyped value handed to the review route into typed arguments without throwing on a
 * wrong shape: a missing map or list becomes empty, and a mode that is not text becomes quizZone.
 */
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';

/** What "/reviewAnswers" is handed: the reviewed mode and its played questions. */
export interface ReviewArguments {
  quizType: QuizTypes;
  questions: readonly Question[];
  guessTheWordQuestions: readonly GuessTheWordQuestion[];
}

export function readReviewArguments(raw: unknown): ReviewArguments {
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  // Keeps the order of the items that pass `isItem` and silently drops the others, so plain
  // objects shaped like questions do not get through.
  const listOf = <T>(value: unknown, isItem: (item: unknown) => item is T): T[] =>
    Array.isArray(value) ? value.filter(isItem) : [];
  return {
    quizType: (typeof map.quizType === 'string' ? map.quizType : QuizTypes.quizZone) as QuizTypes,
    questions: listOf(map.questions, (q): q is Question => q instanceof Question),
    guessTheWordQuestions: listOf(
      map.guessTheWordQuestions,
      (q): q is GuessTheWordQuestion => q instanceof GuessTheWordQuestion,
    ),
  };
}
