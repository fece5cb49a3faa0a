import type { AppColors } from '../../../styles/AppColors';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';

/** Whether the learner chose one of the question's options (a skip or a timeout chose none). */
export function choseAnOption(question: Question): boolean {
  return question.answerOptions.some((option) => option.id === question.submittedAnswer);
}

/** The correct option green, the learner's wrong choice red, every other option neutral. */
export function getOptionColor(
  question: Question,
  optionId: string,
  colors: Pick<AppColors, 'success' | 'error'>,
  secondary: string,
): string {
  if (optionId === question.correctAnswerId) return colors.success;
  if (optionId === question.submittedAnswer) return colors.error;
  return secondary;
}

/** The options a review shows: all of them, or only the correct one when none was chosen. */
export function reviewedOptions(question: Question) {
  return choseAnOption(question)
    ? question.answerOptions
    : question.answerOptions.filter((option) => option.id === question.correctAnswerId);
}

/**
 * The lessons to recommend under a reviewed question, or none: only for a known question of a
 * lesson that was left unanswered or answered wrongly, and in a contest only when its answer
 * history survives.
 */
export function lessonRecommendationFor(
  question: Question,
  quizType: QuizTypes,
): { questionId: number; questionType: 'exam' | 'normal'; unanswered: boolean } | undefined {
  const id = question.id ?? '';
  if (!/^\d+$/.test(id) || question.categoryId === '') return undefined;
  const contest = quizType === QuizTypes.contest;
  if (contest && !question.hasAnswerHistory) return undefined;
  if (question.attempted && question.submittedAnswer === question.correctAnswerId) return undefined;
  return {
    questionId: Number(id),
    questionType: contest || quizType === QuizTypes.exam ? 'exam' : 'normal',
    unanswered: !question.attempted,
  };
}
