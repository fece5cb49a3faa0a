import type { ContestAnswerSubmission } from './ContestAnswerSubmission';

/** Contest answers that cannot be sent: none at all, or two for one question. */
export class IncompleteContestAnswers extends TypeError {
  constructor() {
    super('Contest answers must be unique and complete');
    this.name = 'IncompleteContestAnswers';
  }

  static check(answers: readonly ContestAnswerSubmission[]): void {
    const ids = new Set(answers.map((answer) => answer.questionId));
    if (answers.length === 0 || ids.size !== answers.length) throw new IncompleteContestAnswers();
  }
}
