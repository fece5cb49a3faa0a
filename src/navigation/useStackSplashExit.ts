import { useMemo } from 'react';

import { Navigation } from './navigation';
import type { SplashExit } from './SplashExit';
import { useReplaceSelf } from './useReplaceSelf';

/**
 * The way out of a splash drawn as a page of the stack: the next page is preloaded, which draws
 * it without showing it, and the splash's replace then takes that very page.
 */
export function useStackSplashExit(): SplashExit {
  const replaceSelf = useReplaceSelf();
  return useMemo(
    () => ({
      drawBeneath: (name) => Navigation.preload(name),
      leave: (name) => replaceSelf(name),
    }),
    [replaceSelf],
  );
}
