import type { ScreenCapture } from './screenCapture';

/** A browser offers no way to block its screenshots. */
export const expoScreenCapture: ScreenCapture = { prevent() {}, allow() {} };
