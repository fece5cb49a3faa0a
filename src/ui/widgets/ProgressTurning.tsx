/*
 * Turns its children endlessly by looping one animated value from 0 to 1 and mapping it to an
 * angle. The loop starts after mounting and stops on unmount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { progressCycleMs, progressTurnsPerCycle } from './progressCycle';

export interface ProgressTurningProps {
  label: string;
  children: ReactNode;
}

/** On the phone the native driver turns the busy indicator, off the script's thread. */
export function ProgressTurning({ label, children }: ProgressTurningProps) {
  // The lazy initialiser creates the value once, so a redraw does not restart the turn.
  const [rotationController] = useState(() => new Animated.Value(0));

  // Linear easing keeps the speed constant across the point where the loop restarts.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rotationController, {
        toValue: 1,
        duration: progressCycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotationController]);

  // Two turns per cycle, for example, would give an end angle of 720deg.
  const rotate = rotationController.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${360 * progressTurnsPerCycle}deg`],
  });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="circular-progress"
      style={[styles.box, { transform: [{ rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: 40, height: 40 } });
