import type { NavigationBarStyler } from './navigationBar';

/** A browser has no system navigation bar. */
export const expoNavigationBar: NavigationBarStyler = {
  setButtons: () => undefined,
};
