/*
 * Lays out five counts as tiles whose width comes from the measured width of the grid. The first
 * render draws an empty grid; onLayout then stores its width, and the next render works out the
 * columns, splits the tiles into runs and draws them. A later change of width or text scale goes
 * through the same calculation again.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { metricRuns, reportMetricColumns } from './reportMetricColumns';
import { useReportFormats } from './useReportFormats';

/** The five counts of a block of questions, in as many columns as the width and text size allow. */
export function ReportMetricGrid({ statistics }: { statistics: ContestPerformanceStatistics }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { decimal } = useReportFormats();
  const { fontScale } = useWindowDimensions();
  // Zero means not measured yet, and the tiles wait for a positive width.
  const [width, setWidth] = useState(0);
  // Each key serves as translation key, React key and test id suffix, so renaming one affects all
  // three. The order here is the order handed to metricRuns.
  const tiles = [
    { key: 'totalQuestions', value: statistics.totalQuestions, color: colors.text },
    { key: 'answeredQuestions', value: statistics.answeredQuestions, color: colors.mutedText },
    { key: 'correctAnswers', value: statistics.correctAnswers, color: colors.success },
    { key: 'wrongAnswers', value: statistics.wrongAnswers, color: colors.error },
    { key: 'unansweredQuestions', value: statistics.unansweredQuestions, color: colors.mutedText },
  ];
  // Also computed before the grid is measured, but that result is not used, because the width
  // check below holds the tiles back. At width 360 with 3 columns each tile is 120 wide, so a run
  // of two takes 240 and is centred.
  const columns = reportMetricColumns(width, fontScale);
  return (
    <View
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="report-metric-grid"
    >
      {width > 0 &&
        metricRuns(tiles, columns).map((run, r) => (
          <View key={r} style={styles.run} testID={`report-metric-run-${r}`}>
            {run.map((tile) => {
              const label = tr(tile.key);
              const value = decimal(tile.value);
              return (
                <View
                  key={tile.key}
                  accessible
                  accessibilityLabel={`${label}: ${value}`}
                  style={[styles.tile, { width: width / columns }]}
                  testID={`report-metric-${tile.key}`}
                >
                  <AppText bold size={22} color={tile.color} align="center">
                    {value}
                  </AppText>
                  <AppText size={12} align="center" numberOfLines={2} style={styles.label}>
                    {label}
                  </AppText>
                </View>
              );
            })}
          </View>
        ))}
    </View>
  );
}

/**
 * The grid stretches because it is measured while still empty; sized by its content it would
 * report no width and the tiles would not appear. The label's line height is 12 * 1.35 = 16.2,
 * where 12 repeats the font size set on the label.
 */
const styles = StyleSheet.create({
  grid: { gap: 8, alignSelf: 'stretch' },
  run: { flexDirection: 'row', justifyContent: 'center' },
  tile: { padding: 4, alignItems: 'center' },
  label: { marginTop: 3, lineHeight: 12 * 1.35 },
});
