/*
 * Draws a lesson as a card whose tappable header gives the right-answer share as a figure and as a
 * bar, with the detail folded beneath it. Whether the card is open is local state, while the chart
 * page comes in through props and changes to it go back out through onPage. Opening the card
 * mounts SubtopicChart and, where there is data for it, a ReportStatisticsBlock; closing it
 * unmounts both, so state kept inside them is lost.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContestCategoryPerformance } from '../../../../features/quiz/contest/ContestCategoryPerformance';
import { useTranslate } from '../../../../localization/useTranslate';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';
import { correctShare } from './correctShare';
import { reportCardStyle } from './reportCardStyle';
import { ReportStatisticsBlock } from './ReportStatisticsBlock';
import { SubtopicChart } from './SubtopicChart';
import { useReportFormats } from './useReportFormats';

/** One lesson: its right-answer share, and opened, its topics and the questions outside them. */
export function ReportCategoryCard({
  category,
  initiallyExpanded,
  page,
  onPage,
}: {
  category: ContestCategoryPerformance;
  /**
   * Read once, as the starting value of the state below; changing this prop on a mounted card
   * neither opens nor closes it.
   */
  initiallyExpanded: boolean;
  /**
   * Zero-based chart page, held by the parent because the chart is unmounted whenever the card
   * closes. SubtopicChart clamps it, so page 5 of a lesson with two chart pages shows the second.
   */
  page: number;
  onPage: (page: number) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { decimal, percent } = useReportFormats();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Handed to percent as it is, but clamped for the bar's width: a share of 104 fills 100% and one
  // of -3 fills 0%.
  const share = correctShare(category.statistics);
  // Root of the card's test ids, not a React key. For categoryId 7 the header is
  // scorecard-category-7-toggle, and the first bar of the direct block is
  // scorecard-category-7-direct-correct.
  const key = `scorecard-category-${category.categoryId}`;
  // Statistics of the questions that belong to no topic. When absent, the bordered block below the
  // chart is left out altogether.
  const direct = category.withoutSubcategory;
  return (
    <View style={[styles.card, reportCardStyle(colors)]} testID={key}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.tile}
        testID={`${key}-toggle`}
      >
        <View style={styles.headline}>
          <View style={styles.titleRow}>
            <AppText bold size={16} color={colors.primary} style={styles.grow}>
              {category.categoryName}
            </AppText>
            <AppText bold size={16} color={colors.success}>
              {percent(share)}
            </AppText>
          </View>
          <AppText size={13} style={styles.subtitle}>
            {tr('scorecardCorrectOfTotal')}
          </AppText>
          <AppText size={13} style={styles.count}>
            {tr('scorecardCorrectCount', undefined, {
              correct: decimal(category.statistics.correctAnswers),
              total: decimal(category.statistics.totalQuestions),
            })}
          </AppText>
          <View style={[styles.track, { backgroundColor: withOpacity(colors.success, 0.12) }]}>
            <View
              style={[
                styles.fill,
                { width: `${Math.min(100, Math.max(0, share))}%`, backgroundColor: colors.success },
              ]}
            />
          </View>
        </View>
        <ExpandArrowIcon color={colors.mutedText} up={expanded} />
      </Pressable>
      {expanded && (
        <View style={styles.content}>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <SubtopicChart category={category} page={page} onPage={onPage} />
          {direct && (
            <View
              style={[
                styles.detail,
                { backgroundColor: colors.surfaceContainer, borderColor: colors.divider },
              ]}
              testID={`${key}-direct`}
            >
              <AppText size={12} color={colors.mutedText}>
                {tr('scorecardTopic')}
              </AppText>
              <AppText bold size={16} style={styles.detailTitle}>
                {tr('scorecardDirectTopicQuestions')}
              </AppText>
              <View style={[styles.detailDivider, { backgroundColor: colors.divider }]} />
              <ReportStatisticsBlock statistics={direct} testID={`${key}-direct`} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends. The lesson name
 * takes the free width of its row, which keeps the percentage at the far end and lets a long name
 * wrap.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  headline: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  subtitle: { marginTop: 5 },
  count: { marginTop: 3 },
  track: { height: 7, borderRadius: 5, overflow: 'hidden', marginTop: 8 },
  fill: { height: 7, borderRadius: 5 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 1 },
  detail: {
    marginTop: 14,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  detailTitle: { marginTop: 2 },
  detailDivider: { height: 1, marginTop: 10, marginBottom: 12 },
});
