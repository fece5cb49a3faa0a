/*
 * Runs the browser's splash hook on fake timers and checks its three promises: the end is reported
 * after one second, nothing is drawn again meanwhile, and a later run gets a new node. The show
 * helper renders a logo, counts its draws and exposes the hook's latest result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { SplashAnimation } from './splashTiming';
import { useSplashAnimation } from './useSplashAnimation.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  const draws = jest.fn();
  const held: { animation?: SplashAnimation } = {};
  function Logo() {
    const animation = useSplashAnimation();
    held.animation = animation;
    draws();
    return <Animated.View key={animation.runKey} style={animation.logoStyle} testID="logo" />;
  }
  // The result is read through a function because a redraw replaces it; a copy taken here would go
  // stale.
  render(<Logo />);
  return { draws, animation: () => held.animation! };
}

const keyframesOf = () =>
  (StyleSheet.flatten(screen.getByTestId('logo').props.style) as Record<string, unknown>)
    .animationKeyframes;

describe("the browser's splash animation", () => {
  test('is one style animation: the logo ends a second after the start with no drawing between', () => {
    const { draws, animation } = show();
    const onLogoEnd = jest.fn();
    act(() => animation().start(onLogoEnd));
    const drawn = draws.mock.calls.length;

    act(() => jest.advanceTimersByTime(999));
    expect(onLogoEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLogoEnd).toHaveBeenCalledTimes(1);
    expect(draws).toHaveBeenCalledTimes(drawn);
    // The percentages are shares of the 1000 ms run: a lead-in of 300 ms gives 30%, and growth
    // that ends at 580 ms gives 58%.
    expect(keyframesOf()).toEqual([
      {
        '0%': { transform: 'scale(0)' },
        '30%': { transform: 'scale(0)' },
        '58%': { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1)' },
      },
    ]);
  });

  test('a stop during the lead-in keeps the logo from starting; a new run starts on a new node', () => {
    const { animation } = show();
    const first = jest.fn();
    act(() => animation().start(first));
    act(() => jest.advanceTimersByTime(200));
    act(() => animation().stopLeadIn());
    act(() => jest.advanceTimersByTime(2_000));
    expect(first).not.toHaveBeenCalled();

    // The stopped run still counts as the first, so the next start raises runKey and React mounts
    // a new node, on which the CSS animation plays from its beginning.
    const node = screen.getByTestId('logo');
    const second = jest.fn();
    act(() => animation().start(second));
    expect(screen.getByTestId('logo')).not.toBe(node);
    act(() => jest.advanceTimersByTime(1_000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
