import {
  PracticeStagePrimaryAction,
  PracticeStageResultDecision,
} from '../../../../features/quiz/models/PracticeStageResultDecision';
import type { PracticeStageStanding } from './resultProgress';

/** One stage of the track opened again or the next one: what to replay of it. */
export interface PracticeStageOpening {
  stage: number;
  wrongOnly: boolean;
  incompleteOnly: boolean;
}

export interface PracticeStageButton {
  /** The text key; `count` fills its "{count}". */
  label:
    | 'practiceNextStage'
    | 'practiceRetryWrong'
    | 'practiceCompleteAndFix'
    | 'practiceAnswerUnanswered';
  count?: number;
  outlined: boolean;
  opens: PracticeStageOpening;
}

/**
 * The stage buttons after a practice-track stage, top to bottom (the way back to the track comes
 * after them always). None until the stage's wrong and unanswered counts and its number are known.
 */
export function practiceStageButtons(
  standing: PracticeStageStanding | undefined,
  level: number | undefined,
  passed: boolean,
): PracticeStageButton[] {
  if (!standing?.statsLoaded || level === undefined) return [];
  const wrong = standing.reviewWrongCount ?? 0;
  const unanswered = standing.unansweredCount ?? 0;
  const decision = PracticeStageResultDecision.decide({
    nextStageUnlocked: standing.nextStage !== undefined && standing.nextStageUnlocked,
    passed,
    unansweredCount: unanswered,
    wrongCount: wrong,
  });
  const again = (wrongOnly: boolean): PracticeStageOpening => ({
    stage: level,
    wrongOnly,
    incompleteOnly: !wrongOnly,
  });
  const buttons: PracticeStageButton[] = [];
  const primary = decision.primaryAction;
  if (primary === PracticeStagePrimaryAction.nextStage && standing.nextStage !== undefined) {
    buttons.push({
      label: 'practiceNextStage',
      outlined: false,
      opens: { stage: standing.nextStage, wrongOnly: false, incompleteOnly: false },
    });
  } else if (
    primary === PracticeStagePrimaryAction.incomplete ||
    primary === PracticeStagePrimaryAction.wrongOnly
  ) {
    if (unanswered === 0) {
      buttons.push({
        label: 'practiceRetryWrong',
        count: wrong,
        outlined: false,
        opens: again(true),
      });
    } else if (wrong > 0) {
      buttons.push({
        label: 'practiceCompleteAndFix',
        count: wrong + unanswered,
        outlined: false,
        opens: again(false),
      });
    } else {
      buttons.push({
        label: 'practiceAnswerUnanswered',
        count: unanswered,
        outlined: false,
        opens: again(false),
      });
    }
  }
  if (decision.offerWrongReview) {
    buttons.push({ label: 'practiceRetryWrong', count: wrong, outlined: true, opens: again(true) });
  }
  return buttons;
}
