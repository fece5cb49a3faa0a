/*
 * Chooses between three outcomes for the scaled score: the score card, a waiting note, or nothing.
 * The result's own flags decide, so no cohort limit is checked here.
 */
import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ExperimentalTarazCard } from '../../quiz/widgets/ExperimentalTarazCard';
import { ScorecardCard } from './ScorecardCard';
import { useScorecardFormat } from './useScorecardFormat';

/** The scaled score over a cohort large enough, else a note that it is still being worked out. */
export function ScaledScoreSection({ result }: { result: ExamResult }) {
  const colors = useAppColors();
  const { tr, filled, grouped } = useScorecardFormat();
  const score = result.experimentalScaledScore;
  // The flag alone is not enough: the score must be there too. It is compared with undefined, so a
  // score of 0 is still shown.
  if (result.canShowExperimentalScaledScore && score !== undefined) {
    return (
      <ExperimentalTarazCard
        score={score}
        title={tr('scorecardExperimentalTaraz')}
        cohortText={filled('scorecardTarazCohortExam', {
          count: grouped(result.scaledScoreCohortSize),
        })}
        disclaimer={tr('scorecardTarazNotOfficial')}
        note={result.scaledScoreProvisional ? tr('scorecardTarazProvisionalNote') : undefined}
      />
    );
  }
  // Also reached when showing is allowed but the score is absent; then the pending flag alone
  // decides between the note and nothing.
  if (!result.scaledScorePending) return null;
  return (
    <ScorecardCard testID="exam-scaled-score-pending">
      <AppText size={13} color={colors.mutedText}>
        {tr('scorecardTarazPending')}
      </AppText>
    </ScorecardCard>
  );
}
