/*
 * The pieces of an audio player's display: the position in seconds, the loaded share, and a slider
 * that seeks. Each view that shows playback reads the player's status through one shared hook, so
 * the player stays the single source of the position. The slider sends seeks back to the player
 * and holds a position of its own only while a finger is down.
 */
import { useState, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import type { AudioPlaybackStatus, AudioPlayer } from '../../../../platform/audioPlayer';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

const trackHeight = 5;
const thumbSize = 16;

/** The player's status, redrawn on every change; the subscription ends with the view. */
function usePlayerStatus(player: AudioPlayer): AudioPlaybackStatus {
  // React compares snapshots by identity, so the player has to keep returning the same status
  // object until something changes; a new object on each read would render without end.
  return useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.status,
  );
}

/**
 * Cuts rather than rounds, so 1999 ms still counts as 1 second.
 */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The position heard so far, in whole seconds. */
export function CurrentDurationContainer({ player }: { player: AudioPlayer }) {
  const status = usePlayerStatus(player);
  return (
    <AppText size={13} localizeDigits testID="audio-position">
      {String(wholeSeconds(status.positionMs))}
    </AppText>
  );
}

/** How much of the sound is loaded, under the part of the slider's track it covers. */
export function BufferedDurationContainer({ player }: { player: AudioPlayer }) {
  const colors = useAppColors();
  const status = usePlayerStatus(player);
  const length = wholeSeconds(status.durationMs);
  // A length under one second gives 0 instead of a division by zero. With 7500 ms loaded of 30000
  // ms the share is 7 / 30, about 23%.
  const fraction = length < 1 ? 0 : Math.min(1, wholeSeconds(status.bufferedPositionMs) / length);
  return (
    <View style={styles.trackBox} pointerEvents="none">
      <View
        testID="audio-buffered"
        style={[
          styles.track,
          { width: `${fraction * 100}%`, backgroundColor: withOpacity(colors.primary, 0.3) },
        ]}
      />
    </View>
  );
}

/** The slider's track: as wide as the slider, with no side margins, so it lines up with the bar. */
export function CustomTrackShape({ color, fraction = 1 }: { color: string; fraction?: number }) {
  return (
    <View style={styles.trackBox} pointerEvents="none">
      <View style={[styles.track, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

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
  // Set while a finger drags and undefined otherwise. It wins over the player's position, so the
  // thumb stays under the finger while a seek is still catching up.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // Stays 0 until the first layout, and touches are ignored until then.
  const [width, setWidth] = useState(0);
  const max = wholeSeconds(duration);
  const disabled = max <= 0;
  // Held to the length, so a position reported past the end cannot push the thumb off the track.
  const value = Math.min(max, dragged ?? wholeSeconds(status.positionMs));
  const fraction = disabled ? 0 : value / max;

  const seekAt = (event: GestureResponderEvent) => {
    if (disabled || width <= 0) return;
    // locationX is measured from the touched view. The tracks and thumb take no pointer events, so
    // that view is the slider itself. A finger that slides past either end is held to the edge.
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    // Right to left, the start is the right edge. At x 75 of 300 with 60 seconds, the share is
    // 0.25 and seeks to 15; in RTL it is 0.75 and seeks to 45.
    const share = isRtl ? (width - x) / width : x / width;
    const seconds = share * max;
    setDragged(seconds);
    // The thumb keeps the fraction while the player gets whole seconds: 15.7 seeks to 15000 ms.
    // The call is not waited for.
    void player.seekTo(Math.trunc(seconds) * 1000);
  };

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
              start: Math.max(0, fraction * width - thumbSize / 2),
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Every track box is centred in the same way, so stacked tracks line up. The 48 in the thumb's top
 * has to match the slider's height; it gives 16 above and below the thumb.
 */
const styles = StyleSheet.create({
  slider: { height: 48, justifyContent: 'center' },
  trackBox: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  track: { height: trackHeight, borderRadius: trackHeight / 2 },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    top: (48 - thumbSize) / 2,
  },
});
