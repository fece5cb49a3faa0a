import type { Haptics } from './haptics';

/** The browser build has no haptic feedback. */
export const expoHaptics: Haptics = { vibrate() {} };
