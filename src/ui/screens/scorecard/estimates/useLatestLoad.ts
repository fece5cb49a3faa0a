import { useCallback, useRef, useState } from 'react';

export type LoadState<T> =
  | { kind: 'none' }
  | { kind: 'running' }
  | { kind: 'done'; value: T }
  | { kind: 'failed'; error: unknown };

/**
 * One stored load at a time: `start` replaces it, and a replaced load that finishes later is
 * neither shown nor reported. `settle` replaces it with a value already at hand, `drop` forgets
 * it; `version` counts the replacements, so a view can be keyed by the load it follows.
 */
export function useLatestLoad<T>() {
  const [state, setState] = useState<LoadState<T>>({ kind: 'none' });
  const [version, setVersion] = useState(0);
  const generation = useRef(0);

  const start = useCallback((load: () => Promise<T>) => {
    const mine = ++generation.current;
    setVersion(mine);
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

  const settle = useCallback((value: T) => {
    setVersion(++generation.current);
    setState({ kind: 'done', value });
  }, []);

  const drop = useCallback(() => {
    setVersion(++generation.current);
    setState({ kind: 'none' });
  }, []);

  return { state, version, start, settle, drop };
}
