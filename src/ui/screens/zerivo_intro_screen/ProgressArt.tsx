/*
 * Draws the art of the second intro page: a chart and bars in one card, rows of segments in the
 * other. The figures are constants, so only the labels and colours change with language and theme.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ArtCard } from './ArtCard';
import { TrendChart } from './TrendChart';

/**
 * Shared by the root style and the intro screen's page list, which keeps the reserved space equal
 * to the drawn one.
 */
export const progressArtSize = { width: 300, height: 290 };

/**
 * Filled fractions of a bar, from 0 to 1: 0.74 becomes a width of 74% of its track.
 */
const skillShares = [0.74, 0.53, 0.63];
/**
 * Lit segments for each row, counted from the start and at most the row's total. A 5 colours
 * indexes 0 to 4 and leaves 5 and 6 dim.
 */
const litSegments = [5, 4, 3];
const segmentsPerRow = 7;

/** A scorecard in two cards: the trend with skill bars, and the performance by topic. */
export function ProgressArt() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.art}>
      <ArtCard
        style={styles.card}
        child={
          <>
            <AppText bold size={13}>
              {tr('introScorecard')}
            </AppText>
            <TrendChart width={244} height={62} />
            <AppText size={11} color={colors.mutedText}>
              {tr('introSkillProgress')}
            </AppText>
            {skillShares.map((share, i) => (
              <View key={i} style={[styles.track, { backgroundColor: colors.surfaceContainer }]}>
                <View
                  style={[
                    styles.fill,
                    { width: `${share * 100}%`, backgroundColor: colors.tertiary },
                  ]}
                />
              </View>
            ))}
          </>
        }
      />
      <ArtCard
        style={styles.card}
        child={
          <>
            <AppText size={11} color={colors.mutedText}>
              {tr('introTopicPerformance')}
            </AppText>
            {litSegments.map((lit, row) => (
              <View key={row} style={styles.segments}>
                {Array.from({ length: segmentsPerRow }, (_, i) => (
                  <View
                    key={i}
                    style={[
                      styles.segment,
                      { backgroundColor: i < lit ? colors.tertiary : colors.surfaceContainer },
                    ]}
                  />
                ))}
              </View>
            ))}
          </>
        }
      />
    </View>
  );
}

/**
 * Segments share what the gaps leave: seven of them have six gaps of 5, so 30 units go before the
 * even split. The track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  art: { ...progressArtSize, justifyContent: 'center', gap: 10 },
  card: { gap: 6 },
  track: { height: 7, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  segments: { flexDirection: 'row', gap: 5 },
  segment: { flex: 1, height: 10, borderRadius: 4 },
});
