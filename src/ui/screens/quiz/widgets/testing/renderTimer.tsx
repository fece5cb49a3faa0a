import { act, render } from '@testing-library/react-native';
import { type ComponentType, Profiler } from 'react';

import { CountdownController } from '../CountdownController';

/** A countdown bar over a countdown of `durationMs`, with a log of the bar's draws. */
export function renderTimer(
  Bar: ComponentType<{ timerAnimationController: CountdownController }>,
  durationMs = 10_000,
) {
  const countdown = new CountdownController(durationMs);
  const draws = jest.fn();
  render(
    <Profiler id="bar" onRender={draws}>
      <Bar timerAnimationController={countdown} />
    </Profiler>,
  );
  return { countdown, draws };
}

/**
 * Starts or stops the countdown and lets the bar follow: frames begin at once here, and the bar
 * redraws once the frames around the change have begun.
 */
export function settle(change: () => void) {
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(Date.now());
    return 0;
  });
  act(() => {
    change();
    jest.advanceTimersByTime(0);
  });
  frame.mockRestore();
}
