/*
 * Draws the learner's own entry as a progress bar, an error with a retry, a summary of the saved
 * result or the entry form. It holds no state of its own: the load and the flags come in as props,
 * and presses go out through the callbacks. Viewing, changing the period and submitting also hand
 * back the record on display, so the owner acts on the data that was shown.
 */
import { StyleSheet, View } from 'react-native';

import type { ScorecardEntry } from '../../../../features/profileScorecard/ScorecardEntry';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import type { LoadState } from '../estimates/useLatestLoad';
import { IndeterminateBar } from '../estimates/IndeterminateBar';
import { ManualScorecardForm } from '../form/ManualScorecardForm';
import { ChoiceChips, ScorecardButton } from '../form/ScorecardControls';
import type { ManualRecord } from './scorecardRecords';
import { SectionFrame } from './SectionFrame';

export interface ManualSectionProps {
  load: LoadState<ManualRecord>;
  busy: boolean;
  saving: boolean;
  editing: boolean;
  addingPeriod: boolean;
  /**
   * Passed to the form as its `errorKey`: a translation key, not the finished text.
   */
  saveError: string | undefined;
  onRetry: () => void;
  onChangePeriod: (record: ManualRecord, examId: string) => void;
  onView: (record: ManualRecord) => void;
  onEdit: () => void;
  onAddPeriod: () => void;
  onCancel: () => void;
  onSubmit: (record: ManualRecord, entry: ScorecardEntry) => void;
}

/** The exams a further period may be entered for: those without a saved entry. */
export function availableExamsOf(record: ManualRecord) {
  // Without a period list nothing can be ruled out, so all exams stay on offer. With exams
  // `bar-1404` and `judge-1403` and periods `['judge-1403']`, just `bar-1404` is left.
  const { exams, periods } = record;
  return periods ? exams.filter((exam) => !periods.includes(exam.id)) : exams;
}

export function ManualScorecardSection(props: ManualSectionProps) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  const { load, busy, editing, addingPeriod } = props;
  let content;
  if (load.kind === 'none' || load.kind === 'running') {
    content = <IndeterminateBar />;
  } else if (load.kind === 'failed' || load.value.exams.length === 0) {
    // A load that succeeded without exams ends here too, as the form would have nothing to offer.
    // The branches after this one can count on at least one exam.
    content = (
      <>
        <AppText color={colors.error}>{tr('profileScorecardEntryLoadError')}</AppText>
        <ScorecardButton
          title={tr('profileScorecardRetry')}
          onPress={props.onRetry}
          testID="scorecard-manual-retry"
        />
      </>
    );
  } else {
    const record = load.value;
    const { exams, result, periods } = record;
    const available = availableExamsOf(record);
    // Without a saved result the form is shown whatever the two flags say.
    if (result && !editing && !addingPeriod) {
      const { entry } = result;
      // The saved exam or quota may be absent from the loaded exams. `quota` is then undefined,
      // which hides the quota line and the edit button, while the total and the analysis stay
      // within reach.
      const exam = exams.find((candidate) => candidate.id === entry.examId);
      const quota = exam?.quotas.find((candidate) => candidate.id === entry.quotaId);
      // With fewer than two periods there is nothing to choose, so the analysis title stands in
      // place of the chips. A period whose exam is not found is labelled with its id. Adding a
      // period takes both a known period list and an exam without an entry.
      content = (
        <View style={styles.column} testID="scorecard-summary">
          {!periods || periods.length < 2 ? (
            <AppText bold size={16}>
              {result.analysis.examTitle}
            </AppText>
          ) : (
            <ChoiceChips
              testID="scorecard-manual-period"
              label={tr('profileScorecardMyPeriods')}
              choices={periods.map((id) => ({
                value: id,
                label: exams.find((candidate) => candidate.id === id)?.title ?? id,
              }))}
              selected={entry.examId}
              onSelect={(id) => props.onChangePeriod(record, id)}
              disabled={busy}
            />
          )}
          {quota ? <AppText>{`${tr('profileScorecardQuota')}  ·  ${quota.title}`}</AppText> : null}
          <AppText testID="scorecard-summary-total">
            {`${tr('profileScorecardTotal')}  ·  ${formatLocalizedNumber(entry.score, languageCode, { nonFinite: '' })}`}
          </AppText>
          <ScorecardButton
            kind="filled"
            title={tr('profileScorecardAnalysisView')}
            onPress={() => props.onView(record)}
            disabled={busy}
            testID="scorecard-analysis-view"
          />
          {quota ? (
            <ScorecardButton
              title={tr('profileScorecardEdit')}
              onPress={props.onEdit}
              disabled={busy}
              testID="scorecard-edit"
            />
          ) : null}
          {periods && available.length > 0 ? (
            <ScorecardButton
              title={tr('profileScorecardAddPeriod')}
              onPress={props.onAddPeriod}
              disabled={busy}
              testID="scorecard-add-period"
            />
          ) : null}
        </View>
      );
    } else {
      // Adding wins if both flags are set. Editing keeps to the exam of the saved entry, so an
      // edit cannot move the result to another period; a first entry may be for any exam.
      const offered = addingPeriod
        ? available
        : editing && result
          ? exams.filter((exam) => exam.id === result.entry.examId)
          : exams;
      // A changed key makes React mount a new form, so text typed while editing does not carry
      // over into adding. Adding starts blank, and cancelling is offered just when there is a
      // saved result to return to.
      content = (
        <ManualScorecardForm
          key={addingPeriod ? 'adding' : editing ? 'editing' : 'new'}
          availableExams={offered}
          initial={addingPeriod ? undefined : result?.entry}
          saving={props.saving}
          errorKey={props.saveError}
          onSubmit={(entry) => props.onSubmit(record, entry)}
          onCancel={result ? props.onCancel : undefined}
        />
      );
    }
  }
  return (
    <SectionFrame title={tr('profileScorecardEntry')} testID="scorecard-manual">
      {content}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
