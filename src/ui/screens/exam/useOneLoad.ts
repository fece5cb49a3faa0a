import { useEffect, useState } from 'react';

export type OneLoad<T> =
  { kind: 'loading' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Starts `load` once, when the view is first built, and follows that one request for the view's
 * whole life; a reply after the view has gone is dropped.
 */
export function useOneLoad<T>(load: () => Promise<T>): OneLoad<T> {
  const [request] = useState(load);
  const [state, setState] = useState<OneLoad<T>>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    request.then(
      (value) => live && setState({ kind: 'done', value }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [request]);
  return state;
}
