import type { AnswerOption } from '../../../../features/quiz/models/AnswerOption';
import type { Question } from '../../../../features/quiz/models/Question';
import { LifeLineOptions } from '../../../../utils/lifeLineOptions';

// A question's options are shuffled when it is read, so its option order is part of its identity.
function keyOf(question: Question): string {
  return `${question.id ?? ''}:${question.answerOptions.map((option) => option.id).join('')}`;
}

function drawOnce<T>(kept: Map<string, T>, question: Question, draw: () => T): T {
  const key = keyOf(question);
  if (!kept.has(key)) kept.set(key, draw());
  return kept.get(key)!;
}

/**
 * The fifty-fifty list and the audience-poll shares of each question, drawn the first time they
 * are asked for and kept, so a redraw of the pager never changes them under the learner's eyes.
 */
export class LifeLineDraws {
  private readonly fiftyFifty = new Map<string, readonly AnswerOption[]>();
  private readonly poll = new Map<string, readonly number[]>();

  fiftyFiftyOptions(question: Question): readonly AnswerOption[] {
    return drawOnce(this.fiftyFifty, question, () =>
      LifeLineOptions.getFiftyFiftyOptions(question.answerOptions, question.correctAnswerId),
    );
  }

  audiencePollShares(question: Question): readonly number[] {
    return drawOnce(this.poll, question, () =>
      LifeLineOptions.getAudiencePollPercentage(question.answerOptions, question.correctAnswerId),
    );
  }
}
