import type { Question } from '../../../features/quiz/models/Question';
import { AnswerEncryption } from '../../../utils/AnswerEncryption';

/** The text of the question's correct option; none when its answer cannot be decrypted or matched. */
export function correctOptionText(question: Question): string | undefined {
  if (!question.answer) return undefined;
  let letter: string;
  try {
    letter = AnswerEncryption.decryptCorrectAnswer(question.answer);
  } catch {
    return undefined;
  }
  return question.answerOptions.find((option) => option.id === letter)?.title;
}
