/*
 * Draws one card with a heading and, for each category in the order given, its name, a percentage
 * badge and a thin bar. Colour, percentage and bar share all come from the same category
 * statistics through the helpers in examScorecardFigures, so the badge and the bar cannot disagree
 * in colour. The component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestCategoryPerformance } from '../../../../features/quiz/contest/ContestCategoryPerformance';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { DonutChartIcon } from '../../../widgets/icons/DonutChartIcon';
import { barShare, categoryColorRole, categoryPercentage } from './examScorecardFigures';
import { ScorecardBar } from './ScorecardBar';
import { ScorecardCard } from './ScorecardCard';
import { useScorecardFormat } from './useScorecardFormat';

/** Each lesson's negative-marked percentage at a glance. */
export function TopicPercentSummary({
  categories,
}: {
  /**
   * An empty list would leave the heading standing alone; ScorecardTotalsSection renders this card
   * only when there are categories.
   */
  categories: readonly ContestCategoryPerformance[];
}) {
  const colors = useAppColors();
  const { tr, percent } = useScorecardFormat();
  return (
    <ScorecardCard testID="scorecard-topic-percent-summary">
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: colors.tertiary }]}>
          <DonutChartIcon color={colors.onTertiary} />
        </View>
        <View style={styles.fill}>
          <AppText bold size={16}>
            {tr('scorecardTopicPercentTitle')}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {tr('scorecardRawPercent')}
          </AppText>
        </View>
      </View>
      {categories.map((category, index) => {
        // The role depends on the graded answers as well as the percentage: a category left
        // entirely blank is muted, while one with graded answers at exactly 0 percent gets the
        // success colour.
        const color = colors[categoryColorRole(category.statistics)];
        // The badge prints the signed value, but the bar cannot go below empty: -12.5 keeps its
        // sign in the text and gives a share of 0, while 45 gives 0.45.
        const value = categoryPercentage(category.statistics);
        // The index in the key keeps two entries with the same categoryId apart.
        return (
          <View key={`${index}-${category.categoryId}`} style={styles.tile}>
            <View style={styles.spread}>
              <AppText bold style={styles.fill}>
                {category.categoryName}
              </AppText>
              <View
                testID={`scorecard-category-percent-${category.categoryId}`}
                style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}
              >
                <AppText bold size={13} color={color}>
                  {percent(value)}
                </AppText>
              </View>
            </View>
            <ScorecardBar
              share={barShare(value)}
              color={color}
              trackColor={colors.divider}
              height={4}
            />
          </View>
        );
      })}
    </ScorecardCard>
  );
}

/**
 * fill lets the name take the spare width, so the badge sits at the row's end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  tile: { gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
