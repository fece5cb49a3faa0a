/** Past this, the work runs even when no frame comes (a hidden browser tab draws none). */
const latestMs = 100;

/**
 * Runs `work` once the frame that shows what a tap changed and the frame after it have both
 * begun, so that work the learner does not see (a sound loading, a request, a store write) takes
 * the thread neither before the answer reaches the screen nor in the way of the next frame.
 */
export function afterFeedbackFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(once, latestMs);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
}
