import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useAppColors } from '../../../styles/useAppColors';
import { type CountdownController, useCountdownPhase } from './CountdownController';

/** From this share of the time on, the bar takes the alert colour. */
export const timerAlertPoint = 0.8;

/**
 * The time left as a bar on a full-length track, aligned to the start side. The platform runs
 * the bar between the countdown's starts and stops, so a running countdown redraws nothing here.
 */
export function HorizontalTimerContainer({
  timerAnimationController,
}: {
  timerAnimationController: CountdownController;
}) {
  const colors = useAppColors();
  const trackWidth = useWindowDimensions().width * 0.75;
  const rtl = useLayoutDirection().direction === 'rtl';
  const phase = useCountdownPhase(timerAnimationController);
  const [progress] = useState(() => new Animated.Value(timerAnimationController.value));
  useEffect(() => {
    const now = timerAnimationController.value;
    progress.setValue(now);
    if (typeof phase === 'number' || now >= 1) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - now) * phase.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [phase, progress, timerAnimationController]);
  const { remaining, alert } = useMemo(
    () => ({
      remaining: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      // The alert colour is a second bar over the first, shown from the alert point on.
      alert: progress.interpolate({
        inputRange: [0, timerAlertPoint - 1e-6, timerAlertPoint, 1],
        outputRange: [0, 0, 1, 1],
      }),
    }),
    [progress],
  );
  return (
    <View style={[styles.bar, { width: trackWidth, backgroundColor: colors.divider }]}>
      <Animated.View
        testID="timer-remaining"
        style={[
          styles.bar,
          {
            width: trackWidth,
            backgroundColor: colors.tertiary,
            transformOrigin: rtl ? 'right' : 'left',
            transform: [{ scaleX: remaining }],
          },
        ]}
      >
        <Animated.View
          testID="timer-alert"
          style={[styles.alert, { backgroundColor: colors.error, opacity: alert }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, alignSelf: 'flex-start' },
  alert: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 4 },
});
