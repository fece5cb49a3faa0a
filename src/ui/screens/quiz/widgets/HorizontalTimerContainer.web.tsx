import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { type CountdownController, useCountdownPhase } from './CountdownController';
import { TimerBar, timerAlertPoint } from './TimerBar';

/** The style a browser animates itself: keyframes and their timing. */
type CssAnimation = ViewStyle & {
  animationKeyframes?: Record<string, Record<string, string | number>>;
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: string;
};

/**
 * The time left as a bar. A run is a CSS animation the browser plays by itself, the whole
 * countdown's shrink entered at the point the run starts from, so a running countdown costs no
 * script until it stops or ends.
 */
export function HorizontalTimerContainer({
  timerAnimationController,
}: {
  timerAnimationController: CountdownController;
}) {
  const phase = useCountdownPhase(timerAnimationController);
  const { shrink, alert } = useMemo(() => {
    if (typeof phase === 'number') {
      return {
        shrink: { transform: [{ scaleX: 1 - phase }] },
        alert: { opacity: phase >= timerAlertPoint ? 1 : 0 },
      };
    }
    // The point reached so far, in milliseconds of a run over the whole length.
    const reached = timerAnimationController.value * phase.durationMs;
    const timing = { animationTimingFunction: 'linear', animationFillMode: 'forwards' };
    return {
      shrink: {
        ...timing,
        animationDuration: `${phase.durationMs}ms`,
        animationDelay: `${-reached}ms`,
      },
      alert: {
        ...timing,
        opacity: 0,
        animationDuration: `${(1 - timerAlertPoint) * phase.durationMs}ms`,
        animationDelay: `${timerAlertPoint * phase.durationMs - reached}ms`,
      },
    };
  }, [phase, timerAnimationController]);
  const running = typeof phase !== 'number';
  return (
    <TimerBar
      animated={false}
      // A fresh node for every run starts its animation anew; a stop keeps the node.
      runKey={timerAnimationController.runCount}
      remaining={[running && keyframes.shrink, shrink as CssAnimation]}
      alert={[running && keyframes.alert, alert as CssAnimation]}
    />
  );
}

const keyframes = StyleSheet.create({
  shrink: {
    // Keyframes reach the style sheet as written: a transform has to be CSS text here.
    animationKeyframes: {
      from: { transform: 'scaleX(1)' },
      to: { transform: 'scaleX(0)' },
    },
  } as CssAnimation,
  alert: {
    animationKeyframes: { from: { opacity: 1 }, to: { opacity: 1 } },
  } as CssAnimation,
});
