import { StyleSheet, View, type ViewStyle } from 'react-native';

import { progressCycleMs, progressTurnsPerCycle } from './progressCycle';
import type { ProgressTurningProps } from './ProgressTurning';

/**
 * In the browser a style animation turns the busy indicator: driven from script it would draw the
 * indicator again on every frame, taking the frames a loading screen needs for what it loads.
 */
export function ProgressTurning({ label, children }: ProgressTurningProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="circular-progress"
      style={[styles.box, styles.browserTurn]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  // The browser build's style sheet takes keyframes, which the phone's styles do not know.
  browserTurn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${progressCycleMs / progressTurnsPerCycle}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
