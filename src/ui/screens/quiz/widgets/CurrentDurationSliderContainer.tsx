/*
 * Draws a seek bar from two tracks and a thumb, and turns touches on it into seeks. The position
 * normally comes from the player's status; while a finger is down the dragged value replaces it,
 * and letting go or losing the gesture hands control back to the player. Both the touch arithmetic
 * and the thumb follow the layout direction.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import type { AudioPlayer } from '../../../../platform/audioPlayer';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { CustomTrackShape } from './CustomTrackShape';
import { usePlayerStatus, wholeSeconds } from './usePlayerStatus';

const thumbSize = 16;

/** Seeks by whole seconds; a sound of no known length cannot be sought. */
export function CurrentDurationSliderContainer({
  player,
  duration,
}: {
  player: AudioPlayer;
  /** Milliseconds. */
  duration: number;
}) {
  const colors = useAppColors();
  const isRtl = useLayoutDirection().direction === 'rtl';
  const status = usePlayerStatus(player);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // Zero until the first layout; touches are ignored until then, as dividing by it would be
  // meaningless.
  const [width, setWidth] = useState(0);
  const max = wholeSeconds(duration);
  const disabled = max <= 0;
  // Capped at max, so a reported position past the known length cannot push the thumb off the
  // track.
  const value = Math.min(max, dragged ?? wholeSeconds(status.positionMs));
  // A length of 0 would divide by zero, so the bar is drawn empty.
  const fraction = disabled ? 0 : value / max;

  const seekAt = (event: GestureResponderEvent) => {
    if (disabled || width <= 0) return;
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    // On a bar 300 wide over 60 seconds, a touch at 75 means 15 seconds left to right and 45 right
    // to left.
    const share = isRtl ? (width - x) / width : x / width;
    const seconds = share * max;
    setDragged(seconds);
    // The player gets whole seconds in milliseconds, 15.8 becoming 15000, while the thumb keeps
    // the fraction and follows the finger smoothly.
    void player.seekTo(Math.trunc(seconds) * 1000);
  };

  // The tracks and thumb take no touches themselves, so locationX is measured from the slider and
  // not from a child.
  return (
    <View
      testID="audio-slider"
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max, now: value }}
      style={styles.slider}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      onResponderRelease={() => setDragged(undefined)}
      onResponderTerminate={() => setDragged(undefined)}
    >
      <CustomTrackShape color={withOpacity(colors.primary, 0.15)} />
      <CustomTrackShape color={disabled ? colors.divider : colors.primary} fraction={fraction} />
      {!disabled && (
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              backgroundColor: colors.primary,
              // Placed by side, not by start and end, which the browser build resolves its own way.
              [isRtl ? 'right' : 'left']: Math.max(0, fraction * width - thumbSize / 2),
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 48, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    top: (48 - thumbSize) / 2,
  },
});
