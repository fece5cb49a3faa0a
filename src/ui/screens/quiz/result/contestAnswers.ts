import { ContestAnswerSubmission } from '../../../../features/quiz/contest/ContestAnswerSubmission';
import type { Question } from '../../../../features/quiz/models/Question';

/**
 * The contest's answers as the service takes them, one per played question in order. A question
 * whose id is not a whole number, or an answer that is not one of its options, fails the whole
 * hand-over, so nothing partial is stored or sent.
 */
export function contestAnswers(questions: readonly Question[]): ContestAnswerSubmission[] {
  return questions.map((question) => {
    const id = question.id ?? '';
    if (!/^-?\d+$/.test(id.trim())) throw new TypeError('Invalid contest question ID');
    const answer = ContestAnswerSubmission.normalized(Number(id), question.submittedAnswer);
    const letter = answer.submittedAnswer;
    if (letter !== null && !question.answerOptions.some((option) => option.id === letter)) {
      throw new TypeError('Unknown contest option');
    }
    return answer;
  });
}

/** The contest id as the service numbers it, or none when the text is not a whole number. */
export function contestIdOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A played contest as its submission carries it. Fails as `contestAnswers` does, and on a contest
 * id that is not a whole number.
 */
export function contestSubmissionOf(
  questions: readonly Question[],
  contestId: string | undefined,
): { answers: ContestAnswerSubmission[]; contestId: number; questionsAttended: number } {
  const answers = contestAnswers(questions);
  const id = contestIdOf(contestId);
  if (id === undefined) throw new TypeError('Invalid contest ID');
  return {
    answers,
    contestId: id,
    questionsAttended: questions.filter((question) => question.attempted).length,
  };
}
