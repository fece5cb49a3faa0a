import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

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
  const [rotationController] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rotationController, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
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
      accessibilityLabel={tr('loadingLbl')}
      testID="circular-progress"
      style={[styles.box, { transform: [{ rotate }] }]}
    >
      <LoadderSvg size={40} color={useOnPrimaryColor ? colors.onPrimary : colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: 40, height: 40 } });
