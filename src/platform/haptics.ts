import { installable } from './installable';

/** The device's vibration, for the feedback of an answer. */
export interface Haptics {
  /** A heavy tap followed by the platform's standard vibration; strength is the device's. */
  vibrate(): void;
}

/** Counts the vibrations asked for, so a test can tell whether the device would have vibrated. */
export class MemoryHaptics implements Haptics {
  vibrations = 0;

  vibrate(): void {
    this.vibrations += 1;
  }
}

const slot = installable<Haptics>('haptics');
export const haptics = slot.get;
export const installHaptics = slot.install;
