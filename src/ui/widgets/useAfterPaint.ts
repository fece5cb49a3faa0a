import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * True once `ready` has been true for a painted frame: what waits on it is drawn in the frame after
 * the one that first shows the rest, so a heavy part does not hold that first frame back.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return ready && painted;
}
