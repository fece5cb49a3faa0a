import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

const categoryTypes: ReadonlyMap<QuizTypes, string> = new Map([
  [QuizTypes.mathMania, '5'],
  [QuizTypes.audioQuestions, '4'],
  [QuizTypes.guessTheWord, '3'],
  [QuizTypes.funAndLearn, '2'],
]);

/** The category type the service lists a quiz mode's lessons under; the quiz zone's for any other. */
export function categoryTypeOf(quizType: QuizTypes): string {
  return categoryTypes.get(quizType) ?? '1';
}
