import { render } from '@testing-library/react-native';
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
