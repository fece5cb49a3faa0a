import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContestCategoryPerformance } from '../../../../features/quiz/contest/ContestCategoryPerformance';
import type { ContestSubcategoryPerformance } from '../../../../features/quiz/contest/ContestSubcategoryPerformance';
import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { correctShare } from './correctShare';
import { answeredDetail } from './answeredDetail';
import { ReportProgressMetric } from './ReportProgressMetric';
import { ScorecardRadar } from './ScorecardRadar';
import { subtopicGroups } from './subtopicGroups';
import { useReportFormats } from './useReportFormats';

const pagerHeight = 420;
const radarSize = 220;

/**
 * How the learner did in each topic of a lesson: a note for none, a bar each for one or two, and
 * radar pages of at most six axes for more. The page on show is kept by the report page, so a
 * card closed and opened again comes back on it.
 */
export function SubtopicChart({
  category,
  page,
  onPage,
}: {
  category: ContestCategoryPerformance;
  page: number;
  onPage: (page: number) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { decimal } = useReportFormats();
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const rtl = useLayoutDirection().direction === 'rtl';
  const topics = category.subcategories;
  const groups = subtopicGroups(topics);
  const shown = Math.min(Math.max(page, 0), groups.length - 1);
  // The pager scrolls left to right on every platform, so offsets mean the same everywhere; in a
  // right-to-left language its pages stand in reverse, the first at the right.
  const slotOf = (index: number) => (rtl ? groups.length - 1 - index : index);
  const pageAt = (offsetX: number) => slotOf(Math.round(offsetX / width));
  const start = slotOf(shown) * width;

  // Put a pager built afresh (a card opened again, a new width) on the page it was left on.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: start, animated: false });
    // Only a new width rebuilds the pager's position; a swipe moves the pager itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  if (topics.length === 0) {
    return (
      <AppText style={styles.none} testID="scorecard-no-subtopics">
        {tr('scorecardNoSubtopics')}
      </AppText>
    );
  }
  return (
    <View style={styles.chart}>
      <AppText bold size={16}>
        {tr('scorecardSubtopicChart')}
      </AppText>
      <AppText size={12} color={colors.mutedText} style={styles.hint}>
        {tr('scorecardChartHint')}
      </AppText>
      {topics.length <= 2 ? (
        topics.map((topic) => (
          <View key={topic.subcategoryId} style={styles.bar}>
            <ReportProgressMetric
              label={topic.subcategoryName}
              color={colors.primary}
              value={correctShare(topic.statistics)}
              detail={answeredDetail(tr, decimal, topic.statistics)}
              testID={`scorecard-subtopic-${topic.subcategoryId}`}
            />
          </View>
        ))
      ) : (
        <View
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          testID={`scorecard-chart-frame-${category.categoryId}`}
        >
          {width > 0 && (
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={[styles.pager, { height: pagerHeight }]}
              ref={pager}
              contentOffset={{ x: start, y: 0 }}
              scrollEventThrottle={16}
              onScroll={(event) => {
                // Settled when the pager rests on a page's edge; the browser build sends no
                // end-of-momentum event.
                const x = event.nativeEvent.contentOffset.x;
                const resting = Math.abs(x / width - Math.round(x / width)) < 0.01;
                if (resting && pageAt(x) !== shown) onPage(pageAt(x));
              }}
              onMomentumScrollEnd={(event) => onPage(pageAt(event.nativeEvent.contentOffset.x))}
              // Its pages are pictures, so the pager itself takes focus.
              focusable
              testID={`scorecard-chart-${category.categoryId}`}
            >
              {(rtl ? [...groups].reverse() : groups).map((group) => (
                <RadarPage
                  key={group[0]!.subcategoryId}
                  topics={group}
                  width={width}
                  direction={rtl ? 'rtl' : 'ltr'}
                />
              ))}
            </ScrollView>
          )}
          {groups.length > 1 && (
            <View style={styles.indicator}>
              <AppText align="center" testID={`scorecard-chart-page-${category.categoryId}`}>
                {tr('scorecardChartPage', undefined, {
                  page: String(shown + 1),
                  total: String(groups.length),
                })}
              </AppText>
              <AppText size={12} align="center">
                {tr('scorecardSwipeChart')}
              </AppText>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

function RadarPage({
  topics,
  width,
  direction,
}: {
  topics: readonly ContestSubcategoryPerformance[];
  width: number;
  direction: 'rtl' | 'ltr';
}) {
  const colors = useAppColors();
  const { percent } = useReportFormats();
  const shares = topics.map((topic) => correctShare(topic.statistics));
  return (
    <View style={[styles.page, { width, direction }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={topics
          .map((topic, i) => `${topic.subcategoryName}: ${percent(shares[i]!)}`)
          .join('، ')}
      >
        <ScorecardRadar
          width={radarSize}
          height={radarSize}
          values={shares}
          gridColor={colors.divider}
          fillColor={colors.primary}
          labelColor={colors.text}
        />
      </View>
      <View style={styles.legend}>
        {topics.map((topic, i) => (
          <View key={topic.subcategoryId} style={styles.legendRow}>
            <View style={[styles.badge, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
              <AppText size={12}>{String(i + 1)}</AppText>
            </View>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.legendName}>
              {topic.subcategoryName}
            </AppText>
            <AppText bold color={colors.primary}>
              {percent(shares[i]!)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { marginTop: 16 },
  chart: { marginTop: 16 },
  hint: { marginTop: 4, marginBottom: 10 },
  bar: { marginBottom: 12 },
  pager: { direction: 'ltr' },
  page: { alignItems: 'center' },
  legend: { marginTop: 8, alignSelf: 'stretch', paddingHorizontal: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendName: { flex: 1 },
  indicator: { gap: 4 },
});
