import type { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { UiUtils } from '../../../../utils/uiUtils';

/** The pass mark and the praise mark, in per cent. */
export const winnerPercentage = 30;
export const praisePercentage = 70;

const completionModes = new Set<QuizTypes>([
  QuizTypes.quizZone,
  QuizTypes.trueAndFalse,
  QuizTypes.dailyQuiz,
  QuizTypes.funAndLearn,
  QuizTypes.guessTheWord,
  QuizTypes.audioQuestions,
  QuizTypes.mathMania,
]);

/** Whether the played mode hands a completion to the service. */
export function requiresCompletion(quizType: QuizTypes, targetedPractice: boolean): boolean {
  return (
    completionModes.has(quizType) || (quizType === QuizTypes.selfChallenge && targetedPractice)
  );
}

/** A share in per cent; 0 when there is nothing to divide by, so an empty set never reads NaN. */
export function percentageOf(correct: number, total: number): number {
  return total > 0 ? (correct * 100) / total : 0;
}

/** A word counts only when the placed letters, gaps left out, spell the whole answer. */
function guessedRight(question: GuessTheWordQuestion): boolean {
  return question.answer === UiUtils.buildGuessTheWordQuestionAnswer(question.submittedAnswer);
}

export function correctAnswer(
  quizType: QuizTypes,
  questions: readonly Question[],
  guessTheWordQuestions: readonly GuessTheWordQuestion[] = [],
): number {
  if (quizType === QuizTypes.contest) return 0;
  if (quizType === QuizTypes.guessTheWord) return guessTheWordQuestions.filter(guessedRight).length;
  return questions.filter(
    (q) => q.submittedAnswer !== '' && q.submittedAnswer === q.correctAnswerId,
  ).length;
}

/** How many questions were played: the words of a guess-the-word quiz, else the questions. */
export function totalQuestions(
  quizType: QuizTypes,
  questions: readonly Question[],
  guessTheWordQuestions: readonly GuessTheWordQuestion[] = [],
): number {
  return quizType === QuizTypes.guessTheWord ? guessTheWordQuestions.length : questions.length;
}

/** The device's own share of right answers among the played questions. */
export function winPercentage(
  quizType: QuizTypes,
  questions: readonly Question[],
  guessTheWordQuestions: readonly GuessTheWordQuestion[] = [],
): number {
  if (quizType === QuizTypes.contest) return 0;
  return percentageOf(
    correctAnswer(quizType, questions, guessTheWordQuestions),
    totalQuestions(quizType, questions, guessTheWordQuestions),
  );
}

/** The service's counts win over the device's: a stage's own, then the completion's. */
export interface ShownFigures {
  correct: number;
  total: number;
  percentage: number;
}

export function resultFigures(
  device: { correct: number; total: number },
  completion: QuizCompletionResult | undefined,
  stage: { correct: number; total: number } | undefined,
): ShownFigures {
  const correct = stage?.correct ?? completion?.correctAnswers ?? device.correct;
  const total = stage?.total ?? completion?.totalQuestions ?? device.total;
  return { correct, total, percentage: percentageOf(correct, total) };
}

/** "MM:SS" of whole seconds; minutes of 100 or more are written in full. */
export function ringTimeLabel(seconds: number | undefined): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.trunc(s / 60))}:${pad(s % 60)}`;
}
