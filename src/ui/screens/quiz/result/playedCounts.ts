/*
 * Counts the right answers of a played quiz and turns its answers into submissions for the
 * completion. Guess-the-word quizzes keep their items in a separate list, so the counting and the
 * submitting each branch on the quiz type first. The percentage is built on the counts.
 */
import { QuizAnswerSubmission } from '../../../../features/quiz/completion/QuizAnswerSubmission';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { UiUtils } from '../../../../utils/uiUtils';
import type { ResultArguments } from './resultArguments';
import { correctAnswer, percentageOf } from './resultFigures';

/** The device's own count of right answers among the played questions, words included. */
export function playedCounts(args: ResultArguments): { correct: number; total: number } {
  if (args.quizType === QuizTypes.guessTheWord) {
    const words = args.guessTheWordQuestions;
    return {
      correct: words.filter(
        (q) => UiUtils.buildGuessTheWordQuestionAnswer(q.submittedAnswer) === q.answer,
      ).length,
      total: words.length,
    };
  }
  // The word branch has already returned, so correctAnswer needs no word list here; for a contest
  // it gives 0 right while the total stays the number of questions.
  return { correct: correctAnswer(args.quizType, args.questions), total: args.questions.length };
}

export function playedWinPercentage(args: ResultArguments): number {
  if (args.quizType === QuizTypes.contest) return 0;
  const { correct, total } = playedCounts(args);
  return percentageOf(correct, total);
}

/** Every answer of the attempt as the completion carries it: option letters, or spelt words. */
export function completionAnswers(
  args: Pick<ResultArguments, 'quizType' | 'questions' | 'guessTheWordQuestions'>,
): QuizAnswerSubmission[] {
  if (args.quizType === QuizTypes.guessTheWord) {
    return args.guessTheWordQuestions.map((q) =>
      QuizAnswerSubmission.guessTheWord(
        Number(q.id),
        UiUtils.buildGuessTheWordQuestionAnswer(q.submittedAnswer),
      ),
    );
  }
  // The result keeps the order and length of the questions, unanswered ones included.
  return args.questions.map((q) =>
    QuizAnswerSubmission.option(q.activeMilliseconds, Number(q.id), q.submittedAnswer),
  );
}
