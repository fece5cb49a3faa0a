/*
 * Draws a horizontal percent bar whose fill and optional target marker are placed in pixels from
 * the measured width. A pure function does the arithmetic, including the mirroring for
 * right-to-left reading, and the component supplies the width once layout reports it.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useAppColors } from '../../../styles/useAppColors';

const barHeight = 18;
/**
 * The track and fill are inset at top and bottom, making them 12 high, while the marker spans the
 * full 18 and stands out on both sides.
 */
const inset = 3;
const markerWidth = 2;

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * Where a bar of width w draws: the fill's width from the reading direction's start, and the
 * target marker's left edge.
 */
export function progressBarGeometry(
  value: number,
  target: number | undefined,
  width: number,
  rightToLeft: boolean,
): { fillWidth: number; markerLeft: number | undefined } {
  const fillWidth = (width * clampPercent(value)) / 100;
  if (target === undefined) return { fillWidth, markerLeft: undefined };
  // Covers the first render, when the width is still 0, and bars too narrow to hold the marker.
  if (width <= markerWidth) return { fillWidth, markerLeft: 0 };
  const share = clampPercent(target) / 100;
  // The marker is positioned from the left edge, so right-to-left reading mirrors its share: a
  // target of 70 lies at 0.3 of the width.
  const f = rightToLeft ? 1 - share : share;
  // Subtracting 1 centres the 2-wide marker on its value, and the clamp keeps it inside the bar.
  // At width 200 a target of 70 gives 139, while 100 gives 199 and is held at 198.
  return {
    fillWidth,
    markerLeft: Math.min(width - markerWidth, Math.max(0, width * f - 1)),
  };
}

/** A percent bar with an optional target marker, filled from where reading starts. */
export function CategoryProgressBar({
  value,
  color,
  label,
  target,
  targetColor,
  targetTestID,
}: {
  value: number;
  color: string;
  label: string;
  target?: number;
  targetColor?: string;
  targetTestID?: string;
}) {
  const colors = useAppColors();
  const rightToLeft = useLayoutDirection().direction === 'rtl';
  const [width, setWidth] = useState(0);
  const { fillWidth, markerLeft } = progressBarGeometry(value, target, width, rightToLeft);
  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clampPercent(value)}
    >
      <View style={[styles.track, { backgroundColor: colors.divider }]} />
      <View
        testID="progress-bar-fill"
        style={[
          styles.fill,
          { width: fillWidth, backgroundColor: color },
          // Absolute offsets do not follow the layout direction on every platform; pick the side.
          rightToLeft ? { right: 0 } : { left: 0 },
        ]}
      />
      {markerLeft !== undefined ? (
        <View
          testID={targetTestID}
          style={[
            styles.marker,
            { left: markerLeft, backgroundColor: targetColor ?? colors.tertiary },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar is pinned to left-to-right because the offsets are already mirrored in code; inheriting
 * the direction could mirror them a second time.
 */
const styles = StyleSheet.create({
  bar: { height: barHeight, width: '100%', direction: 'ltr' },
  track: {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: 0,
    right: 0,
    borderRadius: 8,
  },
  fill: { position: 'absolute', top: inset, bottom: inset, borderRadius: 8 },
  marker: { position: 'absolute', top: 0, width: markerWidth, height: barHeight },
});
