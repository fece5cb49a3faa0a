/*
 * Loads a learner's exam comparison and shows it as a card, or renders nothing while there is
 * none. The section owns the load through useLatestLoad and decides between nothing, an error with
 * a retry, and the content. ComparisonLines then words the content by the kind of comparison, and
 * recordedLines turns a recorded one into styled text lines without touching React, taking the
 * translator and language as arguments.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ExamComparison,
  ExamResultSource,
  type RecordedExamComparison,
} from '../../../../features/statistic/practice_score/ExamComparison';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { type Translate, useTranslate } from '../../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { EstimateTextButton } from './EstimateTextButton';
import { examLabel } from './examLabel';
import { useLatestLoad } from './useLatestLoad';

/**
 * Resolving to undefined means there is nothing to compare and hides the card; only a rejection
 * leads to the error and its retry.
 */
export type ExamComparisonLoader = (userId: number) => Promise<ExamComparison | undefined>;

/**
 * The recorded official score against its cut-off. It fetches as soon as it is created, and
 * takes no space until there is something to show.
 */
export function ExamComparisonSection({
  userId,
  loader,
}: {
  userId: number;
  loader: ExamComparisonLoader;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { state, start } = useLatestLoad<ExamComparison | undefined>();

  // Runs on mount and again whenever the user or the loader changes. The loader is compared by
  // identity, so a parent that passes a new function on each render would start a new load each
  // time.
  useEffect(() => {
    start(() => loader(userId));
  }, [userId, loader, start]);

  // The first render still has the state 'none', because the effect starts the load only after it.
  // A retry also passes through 'running', so the card disappears until that load ends.
  if (state.kind === 'none' || state.kind === 'running') return null;
  // Past this line a finished load has a value, which is what the non-null assertion on
  // state.value below relies on.
  if (state.kind === 'done' && state.value === undefined) return null;

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID="exam-comparison"
    >
      <AppText bold size={15} accessibilityRole="header">
        {tr('examComparisonTitle')}
      </AppText>
      {state.kind === 'failed' ? (
        <>
          <AppText testID="exam-comparison-error">{tr('examComparisonError')}</AppText>
          <EstimateTextButton
            title={tr('retryLbl')}
            onPress={() => start(() => loader(userId))}
            testID="exam-comparison-retry"
          />
        </>
      ) : (
        <ComparisonLines comparison={state.value!} />
      )}
    </View>
  );
}

function ComparisonLines({ comparison }: { comparison: ExamComparison }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // Both kinds without a result share one layout, a reason followed by the practice note, and
  // differ only in the reason's text.
  switch (comparison.kind) {
    case 'NoExamScorecard':
    case 'NoExamCutoff':
      return (
        <>
          <AppText>
            {tr(
              comparison.kind === 'NoExamScorecard'
                ? 'examComparisonEmpty'
                : 'examComparisonNoReference',
            )}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {tr('examComparisonPractice')}
          </AppText>
        </>
      );
    case 'RecordedExamComparison':
      // The index can serve as key because the lines hold no state of their own; it also ends up
      // in each test ID, so moving a line changes its ID.
      return (
        <>
          {recordedLines(comparison, tr, lang).map((line, index) => (
            <AppText
              key={index}
              size={line.style === 'large' ? 22 : line.style === 'small' ? 12 : 14}
              bold={line.style === 'large'}
              color={line.style === 'small' ? colors.mutedText : undefined}
              testID={`exam-comparison-line-${index}`}
            >
              {line.text}
            </AppText>
          ))}
        </>
      );
  }
}

/**
 * The style stands for a look that ComparisonLines applies: large is bold at 22, plain is 14,
 * small is 12 in the muted colour.
 */
export interface ComparisonLine {
  text: string;
  style: 'large' | 'plain' | 'small';
}

/** The lines of a recorded comparison, in the order they are shown. */
export function recordedLines(
  comparison: RecordedExamComparison,
  tr: Translate,
  languageCode: string,
): ComparisonLine[] {
  const num = (value: number) => formatLocalizedNumber(value, languageCode, { nonFinite: '—' });
  // The margin is taken as given, not recomputed from score and cut-off. Its sign selects the
  // phrase and a negative one is negated first, so -10 reads as 10 below.
  const { margin } = comparison;
  const gap =
    margin > 0
      ? tr('examComparisonAbove', undefined, { gap: num(margin) })
      : margin < 0
        ? tr('examComparisonBelow', undefined, { gap: num(-margin) })
        : tr('examComparisonAt');
  // These five lines are present in every recorded comparison, so the gap is at index 3
  // throughout.
  const lines: ComparisonLine[] = [
    {
      text: `${examLabel(comparison.examTitle, comparison.year, languageCode)} · ${tr('profileScorecardQuota')} ${comparison.quota}`,
      style: 'plain',
    },
    {
      text: tr('examComparisonRecorded', undefined, { score: num(comparison.score) }),
      style: 'large',
    },
    {
      text: tr('examComparisonCutoff', undefined, { cutoff: num(comparison.cutoff) }),
      style: 'plain',
    },
    { text: gap, style: 'plain' },
    {
      text: tr(
        comparison.source === ExamResultSource.selfReported
          ? 'examComparisonManualSource'
          : 'examComparisonImportedSource',
      ),
      style: 'small',
    },
  ];
  // The optional line goes last, which leaves the indexes of the others unchanged.
  if (comparison.cutoffSource !== undefined) {
    lines.push({
      text: tr('examComparisonCutoffSource', undefined, { source: comparison.cutoffSource }),
      style: 'small',
    });
  }
  return lines;
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
});
