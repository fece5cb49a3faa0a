import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';

/** The stop `index` of a range cut into `divisions` equal steps. */
function sliderStop(min: number, max: number, divisions: number, index: number): number {
  return min + ((max - min) * index) / divisions;
}

/** Where `value` lies among the stops, as a fractional stop index. */
function stopPosition(value: number, min: number, max: number, divisions: number): number {
  return ((value - min) / (max - min)) * divisions;
}

// Rounding slack, so that a value computed from a stop counts as on it.
const slack = 1e-9;
const thumbSize = 22;

/**
 * A slider that stops at `divisions` + 1 evenly spaced values from `min` to `max`, running from the
 * start edge to the end edge. It reports only stops; a value between them (as a stored one may be)
 * is shown where it lies until the slider is moved.
 */
export function StepSlider({
  value,
  min,
  max,
  divisions,
  onChanged,
  label,
  accessibilityLabel,
  testID,
}: {
  value: number;
  min: number;
  max: number;
  divisions: number;
  onChanged: (value: number) => void;
  /** The text of the bubble above the thumb while it is dragged, and of the spoken value. */
  label: (value: number) => string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const colors = useAppColors();
  const rtl = useLayoutDirection().direction === 'rtl';
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);

  // The stop nearest the touch; the track starts half a thumb in from the touch area's edge.
  const moveTo = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const x = event.nativeEvent.locationX - thumbSize / 2;
    const share = Math.min(1, Math.max(0, x / width));
    const index = Math.round((rtl ? 1 - share : share) * divisions);
    const next = sliderStop(min, max, divisions, index);
    if (next !== value) onChanged(next);
  };

  const step = (direction: 1 | -1) => {
    const position = stopPosition(value, min, max, divisions);
    const index =
      direction === 1 ? Math.floor(position + slack) + 1 : Math.ceil(position - slack) - 1;
    const clamped = Math.min(divisions, Math.max(0, index));
    const next = sliderStop(min, max, divisions, clamped);
    if (next !== value) onChanged(next);
  };

  const share = Math.min(1, Math.max(0, (value - min) / (max - min)));
  const thumbOffset = share * width - thumbSize / 2;
  const edge = rtl ? 'right' : 'left';
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: label(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') step(1);
        if (event.nativeEvent.actionName === 'decrement') step(-1);
      }}
      testID={testID}
      style={styles.touchArea}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setDragging(true);
        moveTo(event);
      }}
      onResponderMove={moveTo}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
    >
      <View
        pointerEvents="none"
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View
          style={[styles.rail, styles.fullRail, { backgroundColor: colors.surfaceContainer }]}
        />
        <View
          style={[
            styles.rail,
            { backgroundColor: colors.primary, width: share * width, [edge]: 0 },
          ]}
        />
        {Array.from({ length: divisions + 1 }, (_, i) => (
          <View
            key={i}
            style={[
              styles.tick,
              {
                [edge]: (i / divisions) * width - 2,
                backgroundColor: i / divisions <= share + slack ? colors.onPrimary : colors.outline,
              },
            ]}
          />
        ))}
        <View style={[styles.thumb, { backgroundColor: colors.primary, [edge]: thumbOffset }]} />
        {dragging ? (
          <View
            style={[styles.bubble, { backgroundColor: colors.primary, [edge]: thumbOffset - 9 }]}
          >
            <AppText bold size={13} color={colors.onPrimary} align="center" localizeDigits>
              {label(value)}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: thumbSize / 2,
    userSelect: 'none',
  },
  track: { height: thumbSize, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2 },
  fullRail: { left: 0, right: 0 },
  tick: { position: 'absolute', width: 4, height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
  bubble: {
    position: 'absolute',
    bottom: thumbSize + 6,
    width: 40,
    paddingVertical: 2,
    borderRadius: 10,
  },
});
