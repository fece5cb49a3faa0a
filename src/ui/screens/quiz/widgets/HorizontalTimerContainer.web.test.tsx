/*
 * Checks the browser's bar through its flattened styles, since there the motion is described by
 * animation properties. A stopped countdown must show fixed values, while a running one must carry
 * a duration and a delay that place it correctly in the whole run.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorizontalTimerContainer } from './HorizontalTimerContainer.web';
import { renderTimer, settle } from './testing/renderTimer';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const remainingShare = () =>
  (styleOf('timer-remaining').transform as { scaleX: number }[])[0]!.scaleX;

const show = () => renderTimer(HorizontalTimerContainer);

describe("the browser's countdown bar", () => {
  // Each row gives the elapsed time, the share left and the alert opacity. At 7,950 of 10,000 ms
  // the share is 1 - 0.795 = 0.205 with no alert; at 8,000 it is 0.2 and the alert shows.
  test.each([
    ['at the start', 0, 1, 0],
    ['half-way', 5_000, 0.5, 0],
    ['just before the alert point', 7_950, 0.205, 0],
    ['at the alert point', 8_000, 0.2, 1],
    ['at the end', 10_000, 0, 1],
  ])(
    'held %s shows the time left, in the alert colour from 80 %%',
    (_when, elapsedMs, left, alert) => {
      const { countdown } = show();
      settle(() => countdown.forward());
      act(() => jest.advanceTimersByTime(elapsedMs));
      settle(() => countdown.stop());

      expect(remainingShare()).toBeCloseTo(left, 5);
      expect(styleOf('timer-alert').opacity).toBe(alert);
    },
  );

  test('a run is one animation of the whole length entered where the run starts', () => {
    const { countdown, draws } = show();
    settle(() => countdown.forward());
    act(() => jest.advanceTimersByTime(3_000));
    settle(() => countdown.stop());
    expect(remainingShare()).toBeCloseTo(0.7, 5);
    expect(styleOf('timer-alert').opacity).toBe(0);
    // A held bar has no delay, so its position comes from the fixed scale alone.
    expect(styleOf('timer-remaining').animationDelay).toBeUndefined();

    act(() => jest.advanceTimersByTime(5_000));
    settle(() => countdown.forward());
    const drawn = draws.mock.calls.length;
    // A negative delay starts a CSS animation part-way through: -3000ms enters the 10-second run
    // at 3 seconds, where it was held.
    expect(styleOf('timer-remaining')).toMatchObject({
      animationDuration: '10000ms',
      animationDelay: '-3000ms',
    });
    // The alert colour comes in when 8 of the 10 seconds have gone: 5 seconds from here.
    expect(styleOf('timer-alert')).toMatchObject({ opacity: 0, animationDelay: '5000ms' });

    // Reaches 3 + 6 = 9 seconds, still short of the end, so no redraw is expected.
    act(() => jest.advanceTimersByTime(6_000));
    expect(draws).toHaveBeenCalledTimes(drawn);
    // The end is drawn once the frames after it have begun (at the latest 100 ms on).
    act(() => jest.advanceTimersByTime(1_100));
    expect(remainingShare()).toBe(0);
    expect(styleOf('timer-alert').opacity).toBe(1);
  });
});
