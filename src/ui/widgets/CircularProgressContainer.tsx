import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { useAppColors } from '../styles/useAppColors';
import { LoadderSvg } from './svg/LoadderSvg';

const cycleMs = 5000;
const turnsPerCycle = 6;

/**
 * The app's busy indicator: the loader picture turning six times every five seconds at a steady
 * speed. `useOnPrimaryColor` draws it for a coloured play area.
 */
export function CircularProgressContainer({
  useOnPrimaryColor = false,
}: {
  useOnPrimaryColor?: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const Turning = Platform.OS === 'web' ? BrowserTurning : NativeTurning;
  return (
    <Turning label={tr('loadingLbl')}>
      <LoadderSvg size={40} color={useOnPrimaryColor ? colors.onPrimary : colors.primary} />
    </Turning>
  );
}

interface TurningProps {
  label: string;
  children: ReactNode;
}

/** On the phone the native driver turns it, off the script's thread. */
function NativeTurning({ label, children }: TurningProps) {
  const [rotationController] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rotationController, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotationController]);

  const rotate = rotationController.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${360 * turnsPerCycle}deg`],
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

/**
 * In the browser a style animation turns it: driven from script it would draw the indicator again
 * on every frame, taking the frames a loading screen needs for what it loads.
 */
function BrowserTurning({ label, children }: TurningProps) {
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

// The browser build's style sheet takes keyframes, which the phone's styles do not know.
const browserTurn = Platform.select({
  web: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${cycleMs / turnsPerCycle}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({ box: { width: 40, height: 40 }, browserTurn });
