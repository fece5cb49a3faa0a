import { useCallback, useEffect, useRef } from 'react';
import type { Animated, ViewStyle } from 'react-native';

/** The lead-in: nothing shows yet. */
export const leadInMs = 300;
/** The logo animation after it. */
export const logoAnimationMs = 700;
// The logo grows past its size over the first 40% of its animation and settles over the rest.
export const growMs = logoAnimationMs * 0.4;
export const settleMs = logoAnimationMs - growMs;

/** The splash's animation sequence: the lead-in, then the logo growing past its size and settling. */
export interface SplashAnimation {
  /** Runs the lead-in and then the logo animation from the start; `onLogoEnd` once the logo is done. */
  start(onLogoEnd: () => void): void;
  /** Stops the lead-in; when it had not ended, the logo does not start. */
  stopLeadIn(): void;
  /** Stops everything, as the screen closes. */
  stop(): void;
  /** The style that draws the brand at the logo's scale. */
  logoStyle: Animated.WithAnimatedObject<ViewStyle>;
  /** Changes with every run, so a view keyed by it starts its animation anew. */
  runKey: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The sequence's ends, kept by timers: whatever draws the logo runs off the script's thread, and
 * its pace is not the script's to know. Both ends are counted from the start, so a busy stretch
 * of the script delays the logo's end by its own length at most. `onRun` starts the drawing of
 * each run, `onStop` ends it.
 */
export function useSplashTimers(onRun: () => void, onStop: () => void) {
  const timers = useRef<{ leadIn?: Timer; logo?: Timer }>({});
  const stop = useCallback(() => {
    clearTimeout(timers.current.leadIn);
    clearTimeout(timers.current.logo);
    timers.current = {};
    onStop();
  }, [onStop]);
  const stopLeadIn = useCallback(() => {
    if (timers.current.leadIn !== undefined) stop();
  }, [stop]);
  const start = useCallback(
    (onLogoEnd: () => void) => {
      stop();
      onRun();
      timers.current = {
        leadIn: setTimeout(() => (timers.current.leadIn = undefined), leadInMs),
        logo: setTimeout(onLogoEnd, leadInMs + logoAnimationMs),
      };
    },
    [stop, onRun],
  );
  useEffect(() => stop, [stop]);
  return { start, stopLeadIn, stop };
}
