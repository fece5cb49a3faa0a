/*
 * Checks the bar that hands its animation to the platform, using fake timers and a spy on
 * `Animated.timing`. The cases drive the countdown through start, stop and restart, then compare
 * the requested runs, the number of redraws and the countdown's own state.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { HorizontalTimerContainer } from './HorizontalTimerContainer';
import { renderTimer, settle } from './testing/renderTimer';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const show = () => renderTimer(HorizontalTimerContainer);

describe('the countdown bar', () => {
  // The platform runs the bar on its own side; what is handed to it is checked here.
  const runs = () =>
    (Animated.timing as jest.Mock).mock.calls.map(([, config]) => ({
      duration: Math.round((config as { duration: number }).duration),
      native: (config as { useNativeDriver: boolean }).useNativeDriver,
    }));
  // The spy still calls the real `timing`; it only records the arguments that `runs` reads.
  // Restoring it after each case keeps one case's runs out of the next.
  beforeEach(() => jest.spyOn(Animated, 'timing'));
  afterEach(() => jest.restoreAllMocks());

  test('a run is handed to the platform once, for the time left, and not redrawn until it ends', () => {
    const { countdown, draws } = show();
    settle(() => countdown.forward());
    const drawnAtStart = draws.mock.calls.length;

    act(() => jest.advanceTimersByTime(9_000));
    expect(draws).toHaveBeenCalledTimes(drawnAtStart);
    expect(runs()).toEqual([{ duration: 10_000, native: true }]);

    // The end is drawn once the frames after it have begun (at the latest 100 ms on).
    act(() => jest.advanceTimersByTime(1_100));
    expect(countdown.status).toBe('completed');
    expect(draws.mock.calls.length).toBeGreaterThan(drawnAtStart);
    expect(runs()).toHaveLength(1);
  });

  test('stopping holds the value and running on continues from there', () => {
    const { countdown } = show();
    settle(() => countdown.forward());
    act(() => jest.advanceTimersByTime(3_000));
    settle(() => countdown.stop());
    act(() => jest.advanceTimersByTime(5_000));
    // 3 of 10 seconds have run, giving 0.3; the 5 seconds spent stopped add nothing.
    expect(countdown.value).toBeCloseTo(0.3, 5);

    settle(() => countdown.forward());
    // The second run covers what is left: (1 - 0.3) × 10,000 = 7,000 ms.
    expect(runs()).toEqual([
      { duration: 10_000, native: true },
      { duration: 7_000, native: true },
    ]);
    act(() => jest.advanceTimersByTime(6_900));
    expect(countdown.status).toBe('forward');
    act(() => jest.advanceTimersByTime(100));
    expect(countdown.status).toBe('completed');
  });
});
