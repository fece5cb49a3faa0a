/*
 * Keeps the screen awake under one tag, which both calls must share for the release to match.
 * Neither call waits, and a failure never reaches the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake';

const tag = 'exam';

export const expoKeepAwake: KeepAwake = {
  activate() {
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      console.warn('The screen could not be kept awake', error),
    );
  },
  deactivate() {
    deactivateKeepAwake(tag).catch(() => {
      // Nothing was held: there is nothing to release.
    });
  },
};
