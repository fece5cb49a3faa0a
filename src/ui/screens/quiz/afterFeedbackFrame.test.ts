/*
 * Checks that work handed to afterFeedbackFrame waits for two animation frames, or for the 100 ms
 * fallback when none come, and runs once either way.
 */
import { afterFeedbackFrame } from './afterFeedbackFrame';

let frameCallbacks: FrameRequestCallback[] = [];
/** Begins a frame: its animation-frame callbacks run, then what they queued runs in turn. */
const drawFrame = () => {
  // The queue is swapped out before its callbacks run, so a frame requested from inside one waits
  // for the next drawFrame.
  const due = frameCallbacks;
  frameCallbacks = [];
  for (const callback of due) callback(Date.now());
  // Lets the zero-delay timer set in the second frame fire.
  jest.advanceTimersByTime(1);
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  frameCallbacks = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frameCallbacks.push(callback);
    return frameCallbacks.length;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work after the feedback frame', () => {
  test('waits past the frame that shows the answer and the start of the one after it', () => {
    const work = jest.fn();
    afterFeedbackFrame(work);

    drawFrame();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the fallback's 100 ms, which must not run the work again.
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs once, late, when no frame comes', () => {
    const work = jest.fn();
    afterFeedbackFrame(work);

    jest.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
