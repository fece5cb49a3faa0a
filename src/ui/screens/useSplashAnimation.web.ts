import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  growMs,
  leadInMs,
  logoAnimationMs,
  type SplashAnimation,
  useSplashTimers,
} from './splashTiming';

/** What draws the brand at the logo's scale: the browser animates a plain view. */
export const LogoView = View;

const runMs = leadInMs + logoAnimationMs;
const percent = (ms: number) => `${Math.round((ms / runMs) * 1_000) / 10}%`;

/**
 * In the browser the brand's scale is a CSS animation the browser plays by itself: driven from
 * script, every frame would draw the brand again on the thread that evaluates the code the app
 * loads meanwhile.
 */
export function useSplashAnimation(): SplashAnimation {
  const [runKey, setRunKey] = useState(0);
  const started = useRef(false);
  // The first run plays on the node as first drawn; each later one on a new node, from its start.
  const run = useCallback(() => {
    if (started.current) setRunKey((key) => key + 1);
    started.current = true;
  }, []);
  const timers = useSplashTimers(run, noop);
  return { ...timers, logoStyle: styles.run, runKey };
}

const noop = () => undefined;

// Each interval between keyframes takes the timing function: the logo eases in and out as it grows
// and again as it settles.
const styles = StyleSheet.create({
  run: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        [percent(leadInMs)]: { transform: 'scale(0)' },
        [percent(leadInMs + growMs)]: { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${runMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
