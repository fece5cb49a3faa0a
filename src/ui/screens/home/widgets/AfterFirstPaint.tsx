import { Children, type ReactNode, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '../../../widgets/afterNextPaint';

/**
 * Draws its children only once the frame that first showed it has been painted, and then one
 * child a frame: what lies below the fold waits, so what is above it is on the screen sooner, and
 * no single task that draws it holds up the frames after the first. `onDrawn` is called once, when
 * the last of them has been.
 */
export function AfterFirstPaint({
  children,
  onDrawn,
}: {
  children: ReactNode;
  onDrawn?: () => void;
}) {
  const sections = Children.toArray(children);
  const [drawn, setDrawn] = useState(0);
  const left = drawn < sections.length;
  const told = useRef(false);
  useEffect(() => {
    if (left || told.current) return;
    told.current = true;
    onDrawn?.();
  }, [left, onDrawn]);
  useEffect(() => {
    if (!left) return;
    return afterNextPaint(() => setDrawn((count) => count + 1));
  }, [drawn, left]);
  return sections.slice(0, drawn);
}
