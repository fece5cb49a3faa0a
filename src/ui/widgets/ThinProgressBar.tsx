/*
 * Loops one animated value from 0 to 1 and maps it to a horizontal shift of a segment across a
 * clipped track, using the measured track width and the reading direction.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useTranslate } from '../../localization/useTranslate';
import { useAppColors } from '../styles/useAppColors';

/** A thin indeterminate progress bar: a segment sweeping across the track the way text reads. */
export function ThinProgressBar({ testID }: { testID?: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Decides the sign of the sweep. On a track 200 wide the segment is 80 wide and moves from -80
  // to 200, or from 80 to -200 when right to left.
  const rtl = useLayoutDirection().direction === 'rtl';
  // Zero until the first layout, so the segment does not move before then.
  const [width, setWidth] = useState(0);
  // Created lazily and kept in state, so re-renders do not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmount.
    return () => loop.stop();
  }, [sweep]);
  // The segment rests at the start edge: off that edge first, then past the other one.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: rtl ? [width * 0.4, -width] : [-width * 0.4, width],
  });
  return (
    <View
      style={[styles.track, { backgroundColor: colors.divider }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loadingLbl')}
      testID={testID}
    >
      <Animated.View
        style={[styles.segment, { backgroundColor: colors.tertiary, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 3, borderRadius: 2, overflow: 'hidden' },
  segment: { width: '40%', height: 3, borderRadius: 2 },
});
