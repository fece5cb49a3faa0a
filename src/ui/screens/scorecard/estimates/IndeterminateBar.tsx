/*
 * Animates a loading bar by running one value from 0 to 1 in an endless loop and mapping it to the
 * segment's position.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';

/**
 * A thin bar with a segment sweeping across it from where reading starts: busy, for an unknown time.
 */
export function IndeterminateBar() {
  const colors = useAppColors();
  const tr = useTranslate();
  // The lazy initializer creates the value once, so re-renders keep the running animation instead
  // of resetting it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is off because it cannot animate layout properties such as start. The
    // segment is 40% wide, so moving from -40% to 100% begins and ends each sweep out of sight.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the loop on unmount, which would otherwise keep running.
    return () => loop.stop();
  }, [progress]);
  return (
    <View
      style={[styles.track, { backgroundColor: colors.surfaceContainer }]}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loadingLbl')}
      testID="estimate-progress"
    >
      <Animated.View
        style={[
          styles.segment,
          {
            backgroundColor: colors.primary,
            start: progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 2 },
});
