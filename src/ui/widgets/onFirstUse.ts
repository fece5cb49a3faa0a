import { useEffect, useState } from 'react';

/** A module (or what it gives) loaded the first time something needs it, then at hand at once. */
export interface OnFirstUse<T> {
  /** What was loaded, once it has been. */
  loaded(): T | undefined;
  /** Loads it, or joins the load under way; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function onFirstUse<T>(load: () => Promise<T>): OnFirstUse<T> {
  let value: { loaded: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => value?.loaded,
    load: () =>
      (loading ??= load().then(
        (loaded) => {
          value = { loaded };
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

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
