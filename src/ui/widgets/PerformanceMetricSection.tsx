/*
 * Lays out a card of figures in two passes. The first render draws the header and an empty grid,
 * whose layout event reports the width; the second asks `metricGridLayout` for one width per
 * metric and draws the tiles. Later width changes, such as a rotation, go through the same event
 * and resize the tiles.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import type { IconComponent } from './icons/IconProps';
import { metricGridGap, metricGridLayout } from './metricGridLayout';

/** One headline figure, already formatted by the caller. */
export interface PerformanceMetric {
  /**
   * Serves as the tile's React key too, so labels must be unique within one section.
   */
  readonly label: string;
  readonly value: string;
  readonly icon: IconComponent;
  /**
   * Colours the icon only; the value and label keep the theme's text colours.
   */
  readonly color: string;
}

/** A titled card of headline figures in a grid that follows the width it is given. */
export function PerformanceMetricSection({
  title,
  icon: Icon,
  metrics,
  testID,
}: {
  title: string;
  icon: IconComponent;
  metrics: readonly PerformanceMetric[];
  testID?: string;
}) {
  const colors = useAppColors();
  // Zero means not measured yet, and no tile is drawn until that changes. The grid sits inside the
  // card's padding of 16, so a card 360 wide measures 328 here.
  const [width, setWidth] = useState(0);
  const { tileWidths } = metricGridLayout(metrics.length, width);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={testID}>
      <View style={styles.header}>
        <Icon color={colors.primary} />
        <AppText size={17} bold style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View
        style={styles.grid}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID={testID && `${testID}-grid`}
      >
        {width > 0
          ? metrics.map((metric, index) => (
              <MetricTile key={metric.label} metric={metric} width={tileWidths[index]!} />
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * A long value stays on one line and shrinks to no less than half its size, from 24 down to 12, so
 * it fits the width the grid gave the tile.
 */
function MetricTile({ metric, width }: { metric: PerformanceMetric; width: number }) {
  const colors = useAppColors();
  const { icon: Icon } = metric;
  return (
    <View
      style={[styles.tile, { width, backgroundColor: colors.surfaceContainer }]}
      testID="metric-tile"
    >
      <Icon color={metric.color} size={22} />
      <AppText
        size={24}
        bold
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        testID="metric-value"
      >
        {metric.value}
      </AppText>
      <AppText size={13} color={colors.mutedText} numberOfLines={2}>
        {metric.label}
      </AppText>
    </View>
  );
}

/**
 * The grid's gap is the constant exported beside `metricGridLayout`; a different gap here could
 * make a row of computed widths too wide and wrap its last tile.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: metricGridGap },
  tile: { borderRadius: 14, padding: 12, gap: 4, alignItems: 'flex-start' },
});
