/*
 * Drives the queue on fake timers, reading what is shown through getSnapshot after each step.
 * Every test builds its own queue, so no message, id or timer carries over between them.
 */
import { SnackbarQueue } from './snackbarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snackbar queue', () => {
  test('snackbars show one at a time, each for its duration', () => {
    const queue = new SnackbarQueue();
    queue.show('first', { duration: 2000 });
    queue.show('second', { duration: 2000 });

    expect(queue.getSnapshot()?.message).toBe('first');
    jest.advanceTimersByTime(1999);
    expect(queue.getSnapshot()?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.getSnapshot()?.message).toBe('second');
    // The second snackbar's time starts when it is shown, not when it was queued, so it needs a
    // full 2000 ms from here.
    jest.advanceTimersByTime(2000);
    expect(queue.getSnapshot()).toBeUndefined();
  });

  test('one with an action stays until the action is used, which runs it once', () => {
    const queue = new SnackbarQueue();
    const retry = jest.fn();
    queue.show('failed', { duration: 2000, onPressedAction: retry });
    queue.show('next', { duration: 2000 });

    jest.advanceTimersByTime(60_000);
    const shown = queue.getSnapshot()!;
    expect(shown.message).toBe('failed');

    queue.pressAction(shown.id);
    // The first press already moved the queue on to 'next', so this id no longer matches the one
    // shown and the press is ignored.
    queue.pressAction(shown.id);

    expect(retry).toHaveBeenCalledTimes(1);
    expect(queue.getSnapshot()?.message).toBe('next');
  });

  test('a duration past what a timer holds keeps the snackbar instead of dropping it at once', () => {
    const queue = new SnackbarQueue();
    // Above the timer limit of 2,147,483,647 ms, so the queue stores no duration and sets no
    // timer.
    queue.show('a year', { duration: 31_536_000_000 });

    jest.advanceTimersByTime(60_000);

    expect(queue.getSnapshot()?.message).toBe('a year');
  });

  test('dismissing takes the shown one away; a stale id changes nothing', () => {
    const queue = new SnackbarQueue();
    queue.show('first', { duration: 2000 });
    const first = queue.getSnapshot()!.id;
    queue.dismiss(first);
    queue.show('second', { duration: 2000 });

    // The second snackbar has a new id, so the old one must not take it away.
    queue.dismiss(first);

    expect(queue.getSnapshot()?.message).toBe('second');
  });
});
