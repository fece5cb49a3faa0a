import type { AnswerOption } from '../../../../features/quiz/models/AnswerOption';
import type { Question } from '../../../../features/quiz/models/Question';
import { LifeLineOptions } from '../../../../utils/lifeLineOptions';

/**
 * The fifty-fifty list and the audience-poll shares of each question, drawn the first time they
 * are asked for and kept, so a redraw of the pager never changes them under the learner's eyes.
 */
export class LifeLineDraws {
  private readonly fiftyFifty = new Map<string, readonly AnswerOption[]>();
  private readonly poll = new Map<string, readonly number[]>();

  fiftyFiftyOptions(question: Question): readonly AnswerOption[] {
    const key = keyOf(question);
    let drawn = this.fiftyFifty.get(key);
    if (!drawn) {
      drawn = LifeLineOptions.getFiftyFiftyOptions(
        question.answerOptions,
        question.correctAnswerId,
      );
      this.fiftyFifty.set(key, drawn);
    }
    return drawn;
  }

  audiencePollShares(question: Question): readonly number[] {
    const key = keyOf(question);
    let drawn = this.poll.get(key);
    if (!drawn) {
      drawn = LifeLineOptions.getAudiencePollPercentage(
        question.answerOptions,
        question.correctAnswerId,
      );
      this.poll.set(key, drawn);
    }
    return drawn;
  }
}

// A question's options are shuffled when it is read, so its option order is part of its identity.
function keyOf(question: Question): string {
  return `${question.id ?? ''}:${question.answerOptions.map((option) => option.id).join('')}`;
}
