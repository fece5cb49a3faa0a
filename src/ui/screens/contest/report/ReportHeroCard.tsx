/*
 * Draws the head of the report from a single ContestPerformanceReport, without state of its own.
 * The name, date and negative-marked figure are shown in every case; the score card and the rank
 * depend on which optional fields the report carries. Figures pass through useReportFormats before
 * they are put into translated texts, so the translations receive ready strings. The rank row has
 * two forms under one test id, one with the rank and one saying that it is unavailable.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestPerformanceReport } from '../../../../features/quiz/contest/ContestPerformanceReport';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { formatCalendarDate } from '../../../../utils/formatCalendarDate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { InfoIcon } from '../../../widgets/icons/InfoIcon';
import { TrophyIcon } from '../../../widgets/icons/TrophyIcon';
import { ExperimentalTarazCard } from '../../quiz/widgets/ExperimentalTarazCard';
import { reportCardStyle } from './reportCardStyle';
import { useReportFormats } from './useReportFormats';

/** Below this many participants a standardized score says too little to show. */
const smallestCohort = 30;

/** The contest, its date, the negative-marked figure, the standardized score and the rank. */
export function ReportHeroCard({ report }: { report: ContestPerformanceReport }) {
  const tr = useTranslate();
  const colors = useAppColors();
  // Needed for the contest date alone, which is formatted by formatCalendarDate and not by the
  // report formats.
  const { locale } = useAppLocalization();
  const { decimal, short } = useReportFormats();
  // Label and value are kept as constants because the strip shows them as two texts and also joins
  // them into one accessibility label; sharing them keeps the spoken and the visible wording the
  // same.
  const label = tr('scorecardOverallNegativePercent');
  const value = tr('scorecardOverallPercentValue', undefined, {
    value: short(report.statistics.negativeMarkingPercentage),
  });
  // Shown when it is present and not negative, so a score of 0 still appears while -1 hides the
  // card.
  const score = report.experimentalScaledScore;
  // The size tested against smallestCohort, separately from participantCount: a cohort of 29 hides
  // the score even if 500 people took part, and a cohort of 30 shows it. An undefined cohort hides
  // it too.
  const cohort = report.scaledScoreCohortSize;
  // Optional in both forms of the rank row. When undefined, the text about the number of final
  // results is dropped and the rest of the row stays.
  const count = report.participantCount;
  return (
    <View style={[styles.card, reportCardStyle(colors)]} testID="scorecard-hero">
      <AppText bold size={20}>
        {report.contestName}
      </AppText>
      <AppText size={13} style={styles.date}>
        {formatCalendarDate(new Date(report.endDate), locale)}
      </AppText>
      <View
        accessible
        accessibilityLabel={`${label}: ${value}`}
        style={[
          styles.strip,
          { backgroundColor: colors.surfaceContainer, borderColor: colors.divider },
        ]}
        testID="scorecard-negative-percent"
      >
        <AppText size={15} style={styles.stripLabel}>
          {label}
        </AppText>
        <AppText bold size={22}>
          {value}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {score !== undefined && score >= 0 && cohort !== undefined && cohort >= smallestCohort && (
        <View style={styles.taraz}>
          <ExperimentalTarazCard
            score={score}
            title={tr('scorecardExperimentalTaraz')}
            cohortText={tr('scorecardTarazCohort', undefined, { count: decimal(cohort) })}
            disclaimer={tr('scorecardTarazNotOfficial')}
          />
        </View>
      )}
      {report.userRank !== undefined ? (
        <View style={styles.rank} testID="scorecard-rank">
          <TrophyIcon color={colors.text} size={20} />
          <AppText bold style={styles.grow}>
            {`${tr('scorecardYourRank')}: ${decimal(report.userRank)}${
              count !== undefined
                ? `  ${tr('scorecardOfFinalResults', undefined, { count: decimal(count) })}`
                : ''
            }`}
          </AppText>
        </View>
      ) : (
        <View style={styles.rank} testID="scorecard-rank">
          <InfoIcon color={colors.tertiary} size={20} />
          <AppText color={colors.tertiary}>{tr('scorecardRankUnavailable')}</AppText>
          {count !== undefined && (
            <AppText size={12} style={styles.grow}>
              {tr('scorecardFinalResults', undefined, { count: decimal(count) })}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The rank row may wrap, and its text may shrink, so a long translation breaks into lines instead
 * of running past the card's edge. In the strip the label takes the free width, which pushes the
 * value to the end.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 18, paddingHorizontal: 18, paddingBottom: 16 },
  date: { marginTop: 6, opacity: 0.7 },
  strip: {
    marginTop: 14,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  stripLabel: { flex: 1, fontWeight: '600' },
  divider: { height: 1, marginTop: 14, marginBottom: 12 },
  taraz: { marginBottom: 14 },
  rank: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  grow: { flexShrink: 1 },
});
