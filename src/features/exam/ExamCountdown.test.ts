/*
 * Checks the exam timer at its edges: the text for the time left, the whole minutes taken, the
 * order of a running countdown's events and the end of the background grace. The countdown tests
 * use Jest's fake timers, which move the interval and `performance.now` together, so advancing the
 * time both fires ticks and lowers the time left.
 */
import { ExamBackgroundGrace } from './ExamBackgroundGrace';
import { completedExamMinutes, ExamCountdown, examCountdownText } from './ExamCountdown';

describe('the countdown text', () => {
  // A begun second counts in full: 4,001 ms show 5 seconds.
  test.each([
    [7_200_000, '02:00:00'],
    [3_600_000, '01:00:00'],
    [3_599_000, '59:59'],
    [61_000, '01:01'],
    [5_000, '00:05'],
    [4_001, '00:05'],
    [0, '00:00'],
  ])('%i ms left show %s', (ms, text) => {
    expect(examCountdownText(ms)).toBe(text);
  });
});

describe('the time taken', () => {
  // Part seconds are dropped before minutes are rounded up: 180,700 ms are 180 seconds and 3
  // minutes, but 181,000 ms make 4. The last row is capped from 99 to 90.
  test.each([
    [0, 0],
    [60_000, 1],
    [61_000, 2],
    [181_000, 4],
    [180_700, 3],
    [121_000, 3],
    [120_900, 2],
    [99 * 60_000, 90],
  ])('%i ms count as %i whole minutes of a 90-minute exam', (elapsed, minutes) => {
    expect(completedExamMinutes(elapsed, 90)).toBe(minutes);
  });
});

describe('the running countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function countdown(remainingMs: number | undefined, durationMinutes = 90) {
    const events: string[] = [];
    const timer = new ExamCountdown({
      durationMinutes,
      remainingMs,
      onTick: () => events.push(`tick ${examCountdownText(timer.remainingMs())}`),
      onTimeOver: () => events.push('over'),
      onWarning: (left) => events.push(`warn ${left}`),
    });
    return { timer, events };
  }

  // The check also runs inside `start`, so exactly 30 minutes left warns before any tick. From
  // 30:02 the warning comes at the second tick, ahead of that tick's own event.
  test.each([
    [1_802_000, ['tick 30:01', 'warn 1800000', 'tick 30:00', 'tick 29:59']],
    [1_800_000, ['warn 1800000', 'tick 29:59', 'tick 29:58', 'tick 29:57']],
  ])('with %i ms left warns once, at the first check with 30 minutes or less', (left, seen) => {
    const { timer, events } = countdown(left);

    timer.start();
    jest.advanceTimersByTime(3000);

    expect(events).toEqual(seen);
  });

  test('with nothing left never warns and ends at the first tick', () => {
    const { timer, events } = countdown(0);

    timer.start();
    jest.advanceTimersByTime(5000);

    // The time runs on for four more seconds, but the interval was cleared before `onTimeOver`, so
    // it fires once.
    expect(events).toEqual(['over']);
  });

  test('starts from the exam length without a time left, and a second start changes nothing', () => {
    const { timer } = countdown(undefined, 90);

    timer.start();
    jest.advanceTimersByTime(61_000);
    timer.start();

    // 90 minutes less 61 seconds is 01:28:59; a second start that reset the clock would show
    // 01:30:00.
    expect(examCountdownText(timer.remainingMs())).toBe('01:28:59');
    expect(timer.completedExamDuration()).toBe(2);
  });

  test('the time taken never passes the exam length, even when the service allowed longer', () => {
    const { timer } = countdown(120 * 60_000, 30);

    // 45 of the 120 allowed minutes pass, so the timer is still running and only the 30-minute cap
    // limits the result.
    timer.start();
    jest.advanceTimersByTime(45 * 60_000);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    timer.cancel();

    expect(timer.completedExamDuration()).toBe(30);
  });
});

describe('the background grace', () => {
  test.each([
    [179_999, false],
    [180_000, true],
  ])('after %i ms has expired: %s', (away, expired) => {
    const left = Date.UTC(2026, 0, 1);

    expect(ExamBackgroundGrace.hasExpired(left, left + away)).toBe(expired);
  });
});
