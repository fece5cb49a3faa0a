import { installable } from './installable';

/** Keeps the device's screen on while a timed screen is open. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}

/** Remembers whether the screen is held awake, so a test can ask. */
export class MemoryKeepAwake implements KeepAwake {
  active = false;

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }
}

const slot = installable<KeepAwake>('keepAwake');
export const keepAwake = slot.get;
export const installKeepAwake = slot.install;
