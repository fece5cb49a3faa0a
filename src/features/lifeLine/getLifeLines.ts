import { initialLifeLines, type LifelineMap } from '../../utils/lifeLineStatus';
import { QuizTypes } from '../quiz/models/QuizTypes';

/** Lifelines belong to the daily quiz; every other quiz gets none, so no effect ever applies. */
export function getLifeLines(quizType: QuizTypes): LifelineMap {
  return quizType === QuizTypes.dailyQuiz ? initialLifeLines() : new Map();
}
