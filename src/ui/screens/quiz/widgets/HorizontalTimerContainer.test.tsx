import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../../styles/AppColors';
import { CountdownController } from './CountdownController';
import { HorizontalTimerContainer } from './HorizontalTimerContainer';

const colors = AppColors.light;
// The test screen is 750 wide, so the full track is 562.5.
const track = 750 * 0.75;

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the countdown bar', () => {
  test.each([
    ['at the start', 0, track, colors.tertiary],
    ['half-way', 5_000, track / 2, colors.tertiary],
    ['just before the alert point', 7_950, track * (1 - 0.795), colors.tertiary],
    ['at the alert point', 8_000, track * 0.2, colors.error],
    ['at the end', 10_000, 0, colors.error],
  ])('%s', (_when, elapsedMs, width, color) => {
    const countdown = new CountdownController(10_000);
    render(<HorizontalTimerContainer timerAnimationController={countdown} />);
    act(() => countdown.forward());

    act(() => jest.advanceTimersByTime(elapsedMs));

    const bar = screen.getByTestId('timer-remaining');
    expect(bar).toHaveStyle({ backgroundColor: color });
    expect(bar.props.style[1].width).toBeCloseTo(width, 5);
  });

  test('stopping holds the bar where it is and running on continues from there', () => {
    const countdown = new CountdownController(10_000);
    render(<HorizontalTimerContainer timerAnimationController={countdown} />);
    act(() => countdown.forward());
    act(() => jest.advanceTimersByTime(3_000));
    act(() => countdown.stop());
    act(() => jest.advanceTimersByTime(5_000));
    expect(countdown.value).toBeCloseTo(0.3, 5);

    act(() => countdown.forward());
    act(() => jest.advanceTimersByTime(7_000));
    expect(countdown.status).toBe('completed');
    expect(screen.getByTestId('timer-remaining').props.style[1].width).toBe(0);
  });
});
