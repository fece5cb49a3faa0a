import { installable } from './installable';

/** The platform's protection against screenshots and screen recording of the current screen. */
export interface ScreenCapture {
  prevent(): void;
  allow(): void;
}

/** Remembers whether capture is blocked, so a test can ask. */
export class MemoryScreenCapture implements ScreenCapture {
  prevented = false;

  prevent(): void {
    this.prevented = true;
  }

  allow(): void {
    this.prevented = false;
  }
}

const slot = installable<ScreenCapture>('screenCapture');
export const screenCapture = slot.get;
export const installScreenCapture = slot.install;
