import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** The app draws edge to edge, so the status bar is already transparent; its icons go dark. */
export function styleSystemBars(): void {
  setStatusBarStyle('dark');
}
