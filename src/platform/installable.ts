/**
 * One replaceable implementation of a device facility. The app installs the device versions at
 * start-up; tests install in-memory ones. Using a facility before anything is installed is a
 * programming error, so it fails loudly instead of falling back to something that loses data.
 */
export function installable<T>(name: string, fallback?: T) {
  let current: T | undefined = fallback;
  return {
    get(): T {
      if (current === undefined) throw new Error(`${name} is not installed`);
      return current;
    },
    install(value: T): void {
      current = value;
    },
  };
}
