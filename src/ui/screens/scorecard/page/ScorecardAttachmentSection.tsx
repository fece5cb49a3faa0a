/*
 * Draws the collapsible card for the stored report-card file, including its period picker, view
 * and upload buttons, and messages. Only the expanded flag lives here; the file's metadata, the
 * chosen exam, the busy flags and the error come in as props, and each tap goes back to the page
 * through a callback. The body is chosen from the state of the metadata load, while the picker
 * stays above it in every state, so another period can be chosen even after a failed load.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import type { ScorecardMetadata } from '../../../../features/profileScorecard/ScorecardMetadata';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { formatCalendarDate } from '../../../../utils/formatCalendarDate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { DocumentIcon } from '../../../widgets/icons/DocumentIcon';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';
import type { LoadState } from '../estimates/useLatestLoad';
import { IndeterminateBar } from '../estimates/IndeterminateBar';
import { ChoiceChips, ScorecardButton } from '../form/ScorecardControls';

export interface AttachmentSectionProps {
  /**
   * A finished load with an undefined value means that no file is stored, which differs from a
   * load that failed.
   */
  metadata: LoadState<ScorecardMetadata | undefined>;
  /** The exams of the period picker, or none when the page has no period list to offer. */
  periodExams: readonly ScorecardExam[] | undefined;
  /**
   * Undefined selects the unassigned file. The chips need a string value, so it is mapped to ''
   * for them and back to undefined in `onSelect`.
   */
  fileExamId: string | undefined;
  /**
   * Disables the picker and the view and upload buttons during a save as well as a file request;
   * `fileBusy` covers file requests alone and decides whether the progress bar is shown.
   */
  busy: boolean;
  fileBusy: boolean;
  /**
   * A translation key, passed through `tr` when shown.
   */
  fileError: string | undefined;
  onSelectPeriod: (examId: string | undefined) => void;
  onRetry: () => void;
  onUpload: () => void;
  onView: (metadata: ScorecardMetadata) => void;
}

/** The stored report-card file, collapsed until the learner opens it. */
export function ScorecardAttachmentSection(props: AttachmentSectionProps) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { locale } = useAppLocalization();
  // Collapsing removes the content from the tree but keeps this flag and the props, so reopening
  // shows the same period and file state.
  const [expanded, setExpanded] = useState(false);
  const { metadata, busy } = props;
  let state;
  // A load that has not started looks the same as a running one, so the card never claims that
  // there is no file before the answer is in.
  if (metadata.kind === 'none' || metadata.kind === 'running') {
    state = <IndeterminateBar />;
  } else if (metadata.kind === 'failed') {
    // The retry button is not tied to `busy`, so the metadata can be requested again while a save
    // is running.
    state = (
      <>
        <AppText color={colors.error}>{tr('profileScorecardLoadError')}</AppText>
        <ScorecardButton
          title={tr('profileScorecardRetry')}
          onPress={props.onRetry}
          testID="scorecard-file-retry"
        />
      </>
    );
  } else {
    // Uploading is offered with or without a stored file; only the button's label changes between
    // replace and upload. The file error is rendered in this branch alone, so an error from
    // opening a file is out of sight while the metadata reloads and shows again once that load
    // succeeds.
    const stored = metadata.value;
    state = (
      <>
        {stored ? (
          <View style={styles.stored} testID="scorecard-file-stored">
            <AppText bold>{stored.fileName}</AppText>
            <AppText size={13} color={colors.mutedText}>
              {tr('profileScorecardUploaded').replaceAll(
                '{date}',
                formatCalendarDate(new Date(stored.uploadedAtUtc), locale),
              )}
            </AppText>
            <ScorecardButton
              title={tr('profileScorecardView')}
              onPress={() => props.onView(stored)}
              disabled={busy}
              testID="scorecard-file-view"
            />
          </View>
        ) : null}
        <AppText size={13} color={colors.mutedText}>
          {tr('profileScorecardFormats')}
        </AppText>
        <ScorecardButton
          kind="filled"
          title={tr(stored ? 'profileScorecardReplace' : 'profileScorecardUpload')}
          onPress={props.onUpload}
          disabled={busy}
          testID="scorecard-file-upload"
        />
        {props.fileBusy ? <IndeterminateBar /> : null}
        {props.fileError ? (
          <AppText
            color={colors.error}
            accessibilityLiveRegion="polite"
            testID="scorecard-file-error"
          >
            {tr(props.fileError)}
          </AppText>
        ) : null}
      </>
    );
  }
  // The header is always pressable, even while busy, because opening and closing the card sends no
  // request.
  return (
    <View style={[styles.frame, { backgroundColor: colors.surface, borderColor: colors.divider }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        testID="scorecard-attachment"
      >
        <DocumentIcon size={22} color={colors.primary} />
        <AppText bold size={16} style={styles.title}>
          {tr('profileScorecardAttachment')}
        </AppText>
        <ExpandArrowIcon size={22} color={colors.mutedText} up={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.content}>
          <AppText size={13} color={colors.mutedText}>
            {tr('profileScorecardAttachmentHelp')}
          </AppText>
          {props.periodExams ? (
            <ChoiceChips
              testID="scorecard-file-period"
              label={tr('profileScorecardFilePeriod')}
              choices={[
                { value: '', label: tr('profileScorecardUnassigned') },
                ...props.periodExams.map((exam) => ({ value: exam.id, label: exam.title })),
              ]}
              selected={props.fileExamId ?? ''}
              onSelect={(value) => props.onSelectPeriod(value === '' ? undefined : value)}
              disabled={busy}
            />
          ) : null}
          {state}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  stored: { gap: 6 },
});
