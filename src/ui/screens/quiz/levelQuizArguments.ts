import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

/**
 * The "/quiz" map of a quiz-zone level, keys in the order the quiz reads them. A topic's level
 * carries no lesson id; a lesson's level carries the topic "0" and whether only the questions
 * answered wrongly are replayed.
 */
export function levelQuizArguments(
  level:
    | { subcategoryId: string; maxLevel: string }
    | { categoryId: string; maxLevel: string; reviewWrongOnly: boolean },
  n: number,
  unlockedLevel: number,
): Record<string, unknown> {
  const scope =
    'subcategoryId' in level
      ? { categoryId: '', subcategoryId: level.subcategoryId, level: String(n) }
      : {
          categoryId: level.categoryId,
          subcategoryId: '0',
          level: String(n),
          reviewWrongOnly: level.reviewWrongOnly,
        };
  return {
    numberOfPlayer: 1,
    quizType: QuizTypes.quizZone,
    ...scope,
    subcategoryMaxLevel: level.maxLevel,
    unlockedLevel,
    contestId: '',
    comprehensionId: '',
    quizName: 'Quiz Zone',
  };
}
