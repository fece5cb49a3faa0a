import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { Navigation } from './navigation';

/** What a page's navigation tells about the page itself. */
interface PageEvents {
  addListener(event: 'focus' | 'beforeRemove', listener: () => void): () => void;
}

export const ReturningNavigation = {
  /**
   * Pushes `name` over `page` and settles once `page` is on top again (whatever came between was
   * closed, or replaced itself and was closed in turn) or is itself removed. Outside a navigator
   * there is nothing to wait for.
   */
  push(page: PageEvents | undefined, name: string, args?: unknown): Promise<void> {
    Navigation.push(name, args);
    if (page === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        offFocus();
        offRemove();
        resolve();
      };
      const offFocus = page.addListener('focus', done);
      const offRemove = page.addListener('beforeRemove', done);
    });
  },
};

/**
 * Pushes a named page over the calling screen and settles when the learner is back on it; every
 * wait still open when the screen goes settles then, so nothing waits for ever.
 */
export function usePushAndReturn(): (name: string, args?: unknown) => Promise<void> {
  const page = useContext(NavigationContext);
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const settle of [...open]) settle();
    };
  }, []);
  return useCallback(
    (name, args) =>
      new Promise<void>((resolve, reject) => {
        const settle = () => {
          pending.current.delete(settle);
          resolve();
        };
        pending.current.add(settle);
        ReturningNavigation.push(page, name, args).then(settle, (error: unknown) => {
          pending.current.delete(settle);
          reject(error);
        });
      }),
    [page],
  );
}
