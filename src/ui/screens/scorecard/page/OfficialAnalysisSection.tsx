/*
 * Lets the learner pick a period of the official analysis and open it, or retry after a failed
 * load. The section keeps no state: the selected period is part of the loaded record, and a choice
 * goes to the owner together with that record.
 */
import type { ProfileScorecardAnalysis } from '../../../../features/profileScorecard/ProfileScorecardAnalysis';
import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import type { LoadState } from '../estimates/useLatestLoad';
import { ChoiceChips, ScorecardButton } from '../form/ScorecardControls';
import { officialPeriodLabel, type OfficialRecord } from './scorecardRecords';
import { SectionFrame } from './SectionFrame';

/** The service's own analysis by period; absent while it loads and when there is none. */
export function OfficialAnalysisSection({
  load,
  busy,
  onRetry,
  onChangePeriod,
  onView,
}: {
  load: LoadState<OfficialRecord>;
  busy: boolean;
  onRetry: () => void;
  onChangePeriod: (record: OfficialRecord, period: string) => void;
  onView: (analysis: ProfileScorecardAnalysis) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  if (load.kind === 'none' || load.kind === 'running') return null;
  // The non-null assertion on `record.analysis` further down rests on this return, so the two must
  // change together.
  if (load.kind === 'done' && !load.value.analysis) return null;
  const title = tr('profileScorecardOfficialAnalysis');
  // A failure is shown, unlike a missing analysis, because the learner can do something about it
  // by retrying.
  if (load.kind === 'failed') {
    return (
      <SectionFrame title={title} testID="scorecard-official">
        <AppText color={colors.error}>{tr('profileScorecardAnalysisError')}</AppText>
        <ScorecardButton
          title={tr('profileScorecardRetry')}
          onPress={onRetry}
          testID="scorecard-official-retry"
        />
      </SectionFrame>
    );
  }
  // The other kinds of load have returned by now, so `load.value` exists here.
  const record = load.value;
  const analysis = record.analysis!;
  const { periods } = record;
  // Chips appear from two periods on; with one period or no list, the exam title of the analysis
  // is shown instead. `busy` blocks both changing the period and viewing.
  return (
    <SectionFrame title={title} testID="scorecard-official">
      {!periods || periods.length < 2 ? (
        <AppText bold size={16}>
          {analysis.examTitle}
        </AppText>
      ) : (
        <ChoiceChips
          testID="scorecard-official-period"
          label={tr('profileScorecardMyPeriods')}
          choices={periods.map((period, index) => ({
            value: period,
            label: officialPeriodLabel(period, title),
          }))}
          selected={record.selected}
          onSelect={(period) => onChangePeriod(record, period)}
          disabled={busy}
        />
      )}
      <ScorecardButton
        title={tr('profileScorecardOfficialView')}
        onPress={() => onView(analysis)}
        disabled={busy}
        testID="scorecard-official-view"
      />
    </SectionFrame>
  );
}
