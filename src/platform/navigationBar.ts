import { installable } from './installable';

/** The colour of the system navigation bar's buttons: light ones for a dark page, dark for light. */
export type NavigationBarButtons = 'light' | 'dark';

/**
 * The Android navigation bar. The app draws edge to edge, so the bar shows the page's own
 * background beneath it; only its buttons are styled.
 */
export interface NavigationBarStyler {
  setButtons(buttons: NavigationBarButtons): void;
}

/** Remembers every style asked for, for tests. */
export class MemoryNavigationBar implements NavigationBarStyler {
  readonly requested: NavigationBarButtons[] = [];

  get buttons(): NavigationBarButtons | undefined {
    return this.requested.at(-1);
  }

  setButtons(buttons: NavigationBarButtons): void {
    this.requested.push(buttons);
  }
}

const slot = installable<NavigationBarStyler>('navigation bar');
export const navigationBar = slot.get;
export const installNavigationBar = slot.install;
