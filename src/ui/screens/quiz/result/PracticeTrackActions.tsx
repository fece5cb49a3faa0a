import { useRef } from 'react';

import {
  PracticeStagePrimaryAction,
  PracticeStageResultDecision,
} from '../../../../features/quiz/models/PracticeStageResultDecision';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { Navigation } from '../../../../navigation/navigation';
import { useAppColors } from '../../../styles/useAppColors';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';
import type { PracticeStageFigures } from './practiceStageFigures';
import { ResultButton } from './ResultButton';
import type { ResultArguments } from './resultArguments';

// The practice page and its stage actions are written in Persian in every display language.
const texts = {
  nextStage: 'مرحلهٔ بعد',
  replayWrong: (n: number) => `حل دوبارهٔ غلط‌ها (${n})`,
  completeAndMend: (n: number) => `تکمیل و اصلاح این مرحله (${n})`,
  answerUnanswered: (n: number) => `پاسخ به سؤال‌های بی‌پاسخ (${n})`,
  backToTracks: 'بازگشت به بخش‌ها و مرحله‌ها',
};

function readLevel(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The way on after a practice-track stage: the next stage once it is open, the same stage again
 * for what was missed, and always the way back to the track's page, which then loads afresh.
 * Without the stage's figures only the way back is offered.
 */
export function PracticeTrackActions({
  args,
  figures,
  isWinner,
  onLeave,
}: {
  args: ResultArguments;
  figures: PracticeStageFigures | undefined;
  isWinner: boolean;
  onLeave: (how: () => void) => void;
}) {
  const colors = useAppColors();
  const opening = useRef(false);
  const first = args.questions[0];
  const level = readLevel(first?.level);
  const wrong = figures?.reviewWrongCount ?? 0;
  const unanswered = figures?.unansweredCount ?? 0;
  const ready = figures?.statsLoaded === true && level !== undefined;
  const decision = PracticeStageResultDecision.decide({
    nextStageUnlocked: figures?.nextStage !== undefined && figures.nextStageUnlocked,
    passed: isWinner,
    unansweredCount: unanswered,
    wrongCount: wrong,
  });

  const open = (stage: number, wrongOnly: boolean, incompleteOnly: boolean) => {
    if (opening.current || !ready || (wrongOnly && incompleteOnly) || !first) return;
    opening.current = true;
    onLeave(() =>
      Navigation.replace('/quiz', {
        numberOfPlayer: 1,
        quizType: QuizTypes.quizZone,
        categoryId: first.categoryId,
        subcategoryId: '0',
        level: String(stage),
        reviewWrongOnly: wrongOnly,
        reviewIncompleteOnly: incompleteOnly,
        practiceTrackId: args.practiceTrackId,
        subcategoryMaxLevel: args.subcategoryMaxLevel,
        unlockedLevel: stage,
        contestId: '',
        comprehension: args.comprehension,
      }),
    );
  };

  const primary = decision.primaryAction;
  const mending =
    primary === PracticeStagePrimaryAction.incomplete ||
    primary === PracticeStagePrimaryAction.wrongOnly;
  return (
    <>
      {ready &&
        primary === PracticeStagePrimaryAction.nextStage &&
        figures.nextStage !== undefined && (
          <ResultButton
            buttonTitle={texts.nextStage}
            onTap={() => open(figures.nextStage!, false, false)}
            testID="result-next-stage"
          />
        )}
      {ready && mending && (
        <ResultButton
          buttonTitle={
            unanswered === 0
              ? texts.replayWrong(wrong)
              : wrong > 0
                ? texts.completeAndMend(wrong + unanswered)
                : texts.answerUnanswered(unanswered)
          }
          onTap={() => open(level, unanswered === 0, unanswered >= 1)}
          testID="result-mend-stage"
        />
      )}
      {ready && decision.offerWrongReview && (
        <ResultButton
          outlined
          icon={<RefreshIcon size={20} color={colors.primary} />}
          buttonTitle={texts.replayWrong(wrong)}
          onTap={() => open(level, true, false)}
          testID="result-replay-wrong"
        />
      )}
      <ResultButton
        outlined
        buttonTitle={texts.backToTracks}
        onTap={() =>
          onLeave(() => (Navigation.canPop() ? Navigation.pop() : Navigation.popToTop()))
        }
        testID="result-back-to-tracks"
      />
    </>
  );
}
