import { useEffect, useState } from 'react';

import type { OnFirstUse } from '../../utils/onFirstUse';

/**
 * What `module` gives, loading it when the calling view first draws: undefined until then. A
 * load that fails is logged, and the next view that draws tries again.
 */
export function useOnFirstUse<T>(module: OnFirstUse<T>, what: string): T | undefined {
  const [value, setValue] = useState(() => module.loaded());
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      (error: unknown) => console.warn(`${what} could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [module, value, what]);
  return value;
}
