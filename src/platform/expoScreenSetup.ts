import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { ScreenSetup } from './screenSetup';

export const expoScreenSetup: ScreenSetup = {
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  // The app draws edge to edge, so the status bar is already transparent; its icons go dark.
  styleSystemBars() {
    setStatusBarStyle('dark');
  },
};
