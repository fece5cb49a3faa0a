import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { growMs, leadInMs, settleMs, type SplashAnimation, useSplashTimers } from './splashTiming';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** What draws the brand at the logo's scale. */
export const LogoView = Animated.View;

/**
 * On the phone the native driver scales the logo: the script's thread stays free for the code the
 * app evaluates meanwhile, and the logo keeps its pace however busy that thread is.
 */
export function useSplashAnimation(): SplashAnimation {
  const [logoScaleUp] = useState(() => new Animated.Value(0));
  const [logoScaleDown] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => Animated.subtract(logoScaleUp, logoScaleDown));

  const run = useCallback(() => {
    logoScaleUp.setValue(0);
    logoScaleDown.setValue(0);
    Animated.sequence([
      Animated.delay(leadInMs),
      Animated.timing(logoScaleUp, {
        toValue: 1.1,
        duration: growMs,
        easing: easeInOut,
        useNativeDriver: true,
      }),
      Animated.timing(logoScaleDown, {
        toValue: 0.1,
        duration: settleMs,
        easing: easeInOut,
        useNativeDriver: true,
      }),
    ]).start();
  }, [logoScaleUp, logoScaleDown]);
  const halt = useCallback(() => {
    logoScaleUp.stopAnimation();
    logoScaleDown.stopAnimation();
  }, [logoScaleUp, logoScaleDown]);

  const timers = useSplashTimers(run, halt);
  return { ...timers, logoStyle: { transform: [{ scale: logoScale }] }, runKey: 0 };
}
