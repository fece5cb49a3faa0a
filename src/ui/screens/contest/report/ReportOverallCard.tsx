/*
 * Puts the statistics block it is given into the shared report card style.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import { useAppColors } from '../../../styles/useAppColors';
import { reportCardStyle } from './reportCardStyle';
import { ReportStatisticsBlock } from './ReportStatisticsBlock';

/**
 * The card and its block share one test id root; the block adds suffixes to it, as in
 * overall-performance-correct and overall-performance-completion, so its bars can be told apart
 * from the card.
 */
export function ReportOverallCard({ statistics }: { statistics: ContestPerformanceStatistics }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, reportCardStyle(colors)]} testID="overall-performance">
      <ReportStatisticsBlock statistics={statistics} testID="overall-performance" />
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 16, marginTop: 16 } });
