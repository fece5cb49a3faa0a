import { useEffect, useState } from 'react';

/**
 * True once `ready` has been true for a painted frame: what waits on it is drawn in the frame after
 * the one that first shows the rest, so a heavy part does not hold that first frame back.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    // The first callback runs as the frame with the rest is made; the second, after it is painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, painted]);
  return ready && painted;
}
