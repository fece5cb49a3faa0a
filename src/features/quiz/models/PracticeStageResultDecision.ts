export enum PracticeStagePrimaryAction {
  nextStage = 'nextStage',
  incomplete = 'incomplete',
  wrongOnly = 'wrongOnly',
  none = 'none',
}

export interface PracticeStageOutcome {
  nextStageUnlocked: boolean;
  /** At least 30% of the stage answered correctly. */
  passed: boolean;
  unansweredCount: number;
  wrongCount: number;
}

/** The result screen's actions after a practice-track stage. */
export class PracticeStageResultDecision {
  private constructor(
    readonly primaryAction: PracticeStagePrimaryAction,
    readonly offerWrongReview: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * A passed stage leads on (when the next one is open) and offers its wrong answers again; a
   * failed one sends the learner back to what is unanswered first, then to what was wrong.
   */
  static decide(outcome: PracticeStageOutcome): PracticeStageResultDecision {
    const { nextStageUnlocked, passed, unansweredCount, wrongCount } = outcome;
    const action = PracticeStagePrimaryAction;
    if (passed) {
      return new PracticeStageResultDecision(
        nextStageUnlocked ? action.nextStage : action.none,
        wrongCount >= 1,
      );
    }
    if (unansweredCount >= 1) return new PracticeStageResultDecision(action.incomplete, false);
    return new PracticeStageResultDecision(wrongCount >= 1 ? action.wrongOnly : action.none, false);
  }
}
