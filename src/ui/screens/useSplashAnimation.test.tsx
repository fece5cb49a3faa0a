/*
 * Runs the phone's splash hook on fake timers and checks that the logo's end is reported at 1000
 * ms, not by 990 ms, and that its timings ask for the native driver. The hook's result is held
 * outside the component so that the test can call start itself.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { SplashAnimation } from './splashTiming';
import { useSplashAnimation } from './useSplashAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the phone's splash animation runs on the native driver and ends the logo by its own clock", () => {
  const timing = jest.spyOn(Animated, 'timing');
  const held: { animation?: SplashAnimation } = {};
  function Logo() {
    held.animation = useSplashAnimation();
    return <Animated.View style={held.animation.logoStyle} />;
  }
  render(<Logo />);
  const onLogoEnd = jest.fn();
  act(() => held.animation!.start(onLogoEnd));
  act(() => jest.advanceTimersByTime(990));

  // The native driver's own ends come sooner in tests; the sequence keeps the designed second.
  expect(onLogoEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onLogoEnd).toHaveBeenCalledTimes(1);
  // One timing for growing and one for settling; the lead-in uses Animated.delay.
  expect(timing).toHaveBeenCalledTimes(2);
  for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
});
