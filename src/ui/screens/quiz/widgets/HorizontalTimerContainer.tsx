import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type CountdownController, useCountdownPhase } from './CountdownController';
import { TimerBar, timerAlertPoint } from './TimerBar';

/**
 * The time left as a bar. The platform runs the bar between the countdown's starts and stops, so
 * a running countdown redraws nothing here.
 */
export function HorizontalTimerContainer({
  timerAnimationController,
}: {
  timerAnimationController: CountdownController;
}) {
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
  const looks = useMemo(
    () => ({
      remaining: {
        transform: [{ scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
      },
      // The alert colour is a second bar over the first, shown from the alert point on.
      alert: {
        opacity: progress.interpolate({
          inputRange: [0, timerAlertPoint - 1e-6, timerAlertPoint, 1],
          outputRange: [0, 0, 1, 1],
        }),
      },
    }),
    [progress],
  );
  return <TimerBar remaining={looks.remaining} alert={looks.alert} />;
}
