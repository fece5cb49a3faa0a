import { useCallback, useRef, useState } from 'react';

export type LoadState<T> =
  | { kind: 'none' }
  | { kind: 'running' }
  | { kind: 'done'; value: T }
  | { kind: 'failed'; error: unknown };

/**
 * One stored load at a time: `start` replaces it, and a replaced load that finishes later is
 * neither shown nor reported. `drop` forgets the stored load.
 */
export function useLatestLoad<T>() {
  const [state, setState] = useState<LoadState<T>>({ kind: 'none' });
  const generation = useRef(0);

  const start = useCallback((load: () => Promise<T>) => {
    const mine = ++generation.current;
    setState({ kind: 'running' });
    load().then(
      (value) => {
        if (generation.current === mine) setState({ kind: 'done', value });
      },
      (error: unknown) => {
        if (generation.current === mine) setState({ kind: 'failed', error });
      },
    );
  }, []);

  const drop = useCallback(() => {
    generation.current += 1;
    setState({ kind: 'none' });
  }, []);

  return { state, start, drop };
}
