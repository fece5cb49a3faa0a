/*
 * Stacks two progress bars over the grid of counts, all fed from the same statistics object. The
 * first bar's value is worked out by correctShare, while the completion percentage is taken from
 * the statistics as it stands.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { answeredDetail } from './answeredDetail';
import { correctShare } from './correctShare';
import { ReportMetricGrid } from './ReportMetricGrid';
import { ReportProgressMetric } from './ReportProgressMetric';
import { useReportFormats } from './useReportFormats';

/** A block's right-answer share, its completion and its five counts. */
export function ReportStatisticsBlock({
  statistics,
  testID,
}: {
  statistics: ContestPerformanceStatistics;
  /**
   * Root for the ids of the two bars, which add -correct and -completion. The grid below uses
   * fixed ids, so with several blocks on screen a test has to look for its tiles inside one block.
   */
  testID: string;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // Passed on to answeredDetail along with the translator, since that helper is given its
  // formatter instead of calling the hook itself.
  const { decimal } = useReportFormats();
  return (
    <View>
      <ReportProgressMetric
        label={tr('scorecardCorrectOfTotal')}
        color={colors.primary}
        value={correctShare(statistics)}
        testID={`${testID}-correct`}
      />
      <View style={styles.gap} />
      <ReportProgressMetric
        label={tr('completion')}
        color={colors.mutedText}
        value={statistics.completionPercentage}
        detail={answeredDetail(tr, decimal, statistics)}
        testID={`${testID}-completion`}
      />
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ReportMetricGrid statistics={statistics} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  divider: { height: 1, marginTop: 18, marginBottom: 14 },
});
