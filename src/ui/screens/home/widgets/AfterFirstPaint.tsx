import { Children, type ReactNode, useEffect, useState } from 'react';

/**
 * Draws its children only once the frame that first showed it has been painted, and then one
 * child a frame: what lies below the fold waits, so what is above it is on the screen sooner, and
 * no single task that draws it holds up the frames after the first.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const sections = Children.toArray(children);
  const [drawn, setDrawn] = useState(0);
  const left = drawn < sections.length;
  useEffect(() => {
    if (!left) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; the task after it runs once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((count) => count + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, left]);
  return sections.slice(0, drawn);
}
