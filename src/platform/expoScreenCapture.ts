/*
 * Blocks and allows screen capture without making the caller wait; a failure is only logged.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './screenCapture';

/**
 * Both calls must pass the same key, as a block is lifted by its own key.
 */
const key = 'exam';

export const expoScreenCapture: ScreenCapture = {
  prevent() {
    preventScreenCaptureAsync(key).catch((error: unknown) =>
      console.warn('Screen capture protection could not be switched on', error),
    );
  },
  allow() {
    allowScreenCaptureAsync(key).catch((error: unknown) =>
      console.warn('Screen capture protection could not be switched off', error),
    );
  },
};
