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
