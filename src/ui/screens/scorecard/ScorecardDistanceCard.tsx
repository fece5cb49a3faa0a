/*
 * Draws the dark summary card: heading, distance to the cut-off, the two scores, an optional
 * projection and a button for the guide. The props are turned into one list of metrics, which
 * feeds both the card and the guide sheet, so the two show the same labels and numbers. The scores
 * stand side by side or stacked according to the measured width of their row and the user's text
 * scale; the first drawing uses the window width until a layout event reports the real one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '../../widgets/AppText';
import { showDialog } from '../../widgets/DialogHost';
import { InfoIcon } from '../../widgets/icons/InfoIcon';
import { DistanceGuideSheet } from './DistanceGuideSheet';
import { type DistanceCardData, type DistanceMetric, distanceMetrics } from './distanceMetrics';
import { distanceNumber } from './distanceNumber';
import { marginLabel } from './distancePhrases';

/** The card is dark in both looks, so its text colours are its own too. */
export const distanceCardColors = {
  gradient: ['#203955', '#172D44', '#14273A'],
  border: '#6A716E',
  text: '#F3F6FA',
  mutedText: '#C3CFDC',
  divider: 'rgba(255, 255, 255, 0.16)',
  chip: 'rgba(255, 255, 255, 0.12)',
  strip: 'rgba(232, 190, 122, 0.16)',
  accent: '#E8BE7A',
} as const;

/** Below this width (times the text scale) the score and the cut-off no longer fit side by side. */
const sideBySideWidth = 225;

/**
 * One label over its number. Side by side, each column takes an equal share of the width through
 * flex; stacked, that style is dropped, since it would act on the height instead.
 */
function MetricColumn({
  metric,
  stacked,
  testID,
}: {
  metric: DistanceMetric;
  stacked: boolean;
  testID: string;
}) {
  return (
    <View style={stacked ? undefined : styles.column} testID={testID}>
      <AppText size={13} color={distanceCardColors.mutedText}>
        {metric.label}
      </AppText>
      <AppText bold size={24} color={distanceCardColors.text}>
        {distanceNumber(metric.value)}
      </AppText>
    </View>
  );
}

/** The summary at the top of the distance report: score, cut-off, the distance and a projection. */
export function ScorecardDistanceCard(props: DistanceCardData) {
  // Read through the hook, so a change of text size or window redraws the card and the choice of
  // layout is made again.
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // Undefined until the first layout event. The row stretches to the card's width in either
  // direction, so switching the direction does not alter the measurement and cannot make the
  // layout flip back and forth.
  const [rowsWidth, setRowsWidth] = useState<number>();
  const metrics = distanceMetrics(props);
  // The order is fixed: score, cut-off, then the projection. The first two are asserted to exist
  // below, while a missing third hides the strip.
  const [scoreRow, cutoffRow, projectionRow] = metrics;
  // At a text scale of 1.5 the limit is 337.5, so a row 320 wide is stacked and one 340 wide is
  // not. A width equal to the limit stays side by side.
  const stacked = (rowsWidth ?? windowWidth) < sideBySideWidth * fontScale;
  // The sheet is created at the press with the metrics of that moment, so later props of the card
  // do not reach an open guide. It asks for the filling layout because the sheet places itself at
  // the bottom of the space it gets.
  const openGuide = () =>
    void showDialog(<DistanceGuideSheet metrics={metrics} sourceUrl={props.cutoffSourceUrl} />, {
      layout: 'fill',
    });
  // The gradient comes first among the children so that it lies behind the rest. Its stops are at
  // i / 2, that is 0, 0.5 and 1, which fits exactly three colours; a change in their number needs
  // another divisor. It runs from the top right to the bottom left.
  return (
    <View style={styles.card} testID="distance-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="distanceCardFill" x1="1" y1="0" x2="0" y2="1">
            {distanceCardColors.gradient.map((color, i) => (
              <Stop key={color} offset={i / 2} stopColor={color} stopOpacity={1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#distanceCardFill)" />
      </Svg>
      <View style={styles.header}>
        <AppText bold size={15} color={distanceCardColors.text} style={styles.title}>
          {props.title}
        </AppText>
        <View style={styles.chip}>
          <AppText size={12} color={distanceCardColors.text}>
            {`سهمیهٔ ${props.quota}`}
          </AppText>
        </View>
      </View>
      <AppText bold size={17} color={distanceCardColors.accent} testID="distance-margin">
        {marginLabel(props.score, props.cutoff)}
      </AppText>
      <View style={styles.divider} />
      <View
        testID="distance-rows"
        style={stacked ? styles.stacked : styles.sideBySide}
        onLayout={(event) => setRowsWidth(event.nativeEvent.layout.width)}
      >
        <MetricColumn metric={scoreRow!} stacked={stacked} testID="distance-score" />
        <MetricColumn metric={cutoffRow!} stacked={stacked} testID="distance-cutoff" />
      </View>
      {props.cutoffSource ? (
        <AppText size={12} color={distanceCardColors.mutedText}>
          {`منبع حدنصاب: ${props.cutoffSource}`}
        </AppText>
      ) : null}
      {projectionRow ? (
        <View style={styles.strip} testID="distance-projection">
          <MetricColumn metric={projectionRow} stacked testID="distance-projected" />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={openGuide}
        hitSlop={4}
        style={styles.guideButton}
        testID="distance-guide-button"
      >
        <InfoIcon size={18} color={distanceCardColors.mutedText} />
        <AppText size={13} color={distanceCardColors.mutedText}>
          این ترازها یعنی چه؟
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Hiding the overflow cuts the square gradient to the rounded corners. The middle gradient colour
 * is also the plain background beneath it. The guide button is at least 48 in both directions, to
 * be easy to hit despite its small text.
 */
const styles = StyleSheet.create({
  card: {
    direction: 'rtl',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: distanceCardColors.border,
    overflow: 'hidden',
    padding: 18,
    gap: 10,
    backgroundColor: distanceCardColors.gradient[1],
  },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  chip: {
    backgroundColor: distanceCardColors.chip,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  divider: { height: 1, backgroundColor: distanceCardColors.divider },
  sideBySide: { flexDirection: 'row', gap: 12 },
  stacked: { flexDirection: 'column', gap: 8 },
  column: { flex: 1 },
  strip: {
    backgroundColor: distanceCardColors.strip,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  guideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 48,
    minWidth: 48,
  },
});
