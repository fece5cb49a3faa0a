/*
 * Sums up one exam result in a single card. Whether there are questions decides its middle part:
 * with them comes the negative-marking panel and its bar, without them a plain bar of the marks.
 * The score line, the rank strip and the two times come after that choice, the strip only when the
 * result has a rank or a participant count. Percentages and ratios arrive computed in the figures,
 * while title, marks, rank and times are read from the result.
 */
import { StyleSheet, View } from 'react-native';

import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { safeCount } from '../../../../features/exam/models/safeCount';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { barShare, type ExamScorecardFigures } from './examScorecardFigures';
import { ScorecardBar } from './ScorecardBar';
import { ScorecardCard } from './ScorecardCard';
import { ScorecardFigure } from './ScorecardFigure';
import { useScorecardFormat } from './useScorecardFormat';

/**
 * The exam's title and date, its negative-marked percentage when there are graded questions, its
 * marks, rank and times.
 */
export function ScorecardSummaryCard({
  result,
  figures,
}: {
  result: ExamResult;
  figures: ExamScorecardFigures;
}) {
  const colors = useAppColors();
  const { tr, percent, grouped, plain } = useScorecardFormat();
  // Used twice, for the panel and for the marks bar, so exactly one of the two bars is shown.
  const hasQuestions = figures.totals.questions > 0;
  // May be below zero. The figure then turns to the error colour and keeps its negative value,
  // while the bar takes its share through barShare and stays in the tertiary colour.
  const p = figures.negativeMarking;
  // Takes the duration as the string the result holds and adds the translated unit; nothing is
  // converted.
  const minutes = (value: string) => `${plain(value)} ${tr('examMinutes')}`;
  // The obtained marks are passed to safeCount as a function, so the call happens inside it and
  // not while the arguments are being built. In the rank strip, each figure is compared with
  // undefined, so a value of 0 would still be shown, and a missing one leaves the full width to
  // the other.
  return (
    <ScorecardCard testID="scorecard-summary">
      <View>
        <AppText bold size={18}>
          {result.title}
        </AppText>
        <AppText color={colors.mutedText} localizeDigits>
          {result.date}
        </AppText>
      </View>
      {hasQuestions ? (
        <View
          testID="scorecard-negative-marking"
          style={[styles.panel, { backgroundColor: withOpacity(colors.tertiary, 0.1) }]}
        >
          <AppText bold>{tr('examNegativeMarkingPercent')}</AppText>
          <AppText
            testID="scorecard-negative-marking-percent"
            bold
            size={32}
            color={p < 0 ? colors.error : colors.tertiary}
            style={styles.heavy}
          >
            {percent(p)}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {tr('examNegativeMarkingFormula')}
          </AppText>
          <ScorecardBar
            testID="scorecard-negative-marking-bar"
            share={barShare(p)}
            color={colors.tertiary}
            trackColor={colors.divider}
          />
        </View>
      ) : null}
      <AppText bold color={colors.primary} testID="scorecard-score-line">
        {`${tr('scoreLbl')}: ${plain(safeCount(() => result.obtainedMarks()))} / ${plain(result.totalMarks)}`}
      </AppText>
      {hasQuestions ? null : (
        <ScorecardBar
          testID="scorecard-marks-bar"
          share={figures.marksRatio}
          color={colors.primary}
          trackColor={colors.divider}
        />
      )}
      {result.userRank !== undefined || result.participantCount !== undefined ? (
        <View
          testID="scorecard-rank-strip"
          style={[styles.strip, { backgroundColor: colors.surfaceContainer }]}
        >
          {result.userRank !== undefined ? (
            <ScorecardFigure
              testID="scorecard-rank"
              value={grouped(result.userRank)}
              label={tr('examScorecardCurrentRank')}
            />
          ) : null}
          {result.participantCount !== undefined ? (
            <ScorecardFigure
              testID="scorecard-participants"
              value={grouped(result.participantCount)}
              label={tr('examScorecardParticipantCount')}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <ScorecardFigure value={minutes(result.duration)} label={tr('examDuration')} />
        <ScorecardFigure value={minutes(result.totalDuration)} label={tr('completedIn')} />
      </View>
    </ScorecardCard>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 14, padding: 14, gap: 4 },
  heavy: { fontWeight: '900' },
  strip: { flexDirection: 'row', borderRadius: 14, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
