/** Past this, the work runs even when no frame comes (a hidden browser tab draws none). */
const latestMs = 100;

/**
 * Runs `work` once the next frame has been drawn, so that what a tap shows reaches the screen
 * before work the learner does not see (a request, a store write) takes the thread.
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
  requestAnimationFrame(() => setTimeout(once, 0));
}
