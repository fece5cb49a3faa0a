import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useAppColors } from '../../../styles/useAppColors';
import { type CountdownController, useCountdownPhase } from './CountdownController';

/** From this share of the time on, the bar takes the alert colour. */
export const timerAlertPoint = 0.8;

/** The style a browser animates itself: keyframes and their timing. */
type CssAnimation = ViewStyle & {
  animationKeyframes?: Record<string, ViewStyle>;
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: string;
};

/**
 * The time left as a bar on a full-length track, aligned to the start side. A run is a CSS
 * animation the browser plays by itself, the whole countdown's shrink entered at the point the
 * run starts from, so a running countdown costs no script until it stops or ends.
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
  // A fresh node for every run starts its animation anew; a stop keeps the node and its layout.
  const key = timerAnimationController.runCount;
  return (
    <View style={[styles.bar, { width: trackWidth, backgroundColor: colors.divider }]}>
      <View
        key={key}
        testID="timer-remaining"
        style={[
          styles.bar,
          running && keyframes.shrink,
          {
            width: trackWidth,
            backgroundColor: colors.tertiary,
            transformOrigin: rtl ? 'right' : 'left',
          },
          shrink as CssAnimation,
        ]}
      >
        <View
          testID="timer-alert"
          style={[
            styles.alert,
            running && keyframes.alert,
            { backgroundColor: colors.error },
            alert as CssAnimation,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, alignSelf: 'flex-start' },
  alert: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 4 },
});

const keyframes = StyleSheet.create({
  shrink: {
    animationKeyframes: {
      from: { transform: [{ scaleX: 1 }] },
      to: { transform: [{ scaleX: 0 }] },
    },
  } as CssAnimation,
  alert: {
    animationKeyframes: { from: { opacity: 1 }, to: { opacity: 1 } },
  } as CssAnimation,
});
