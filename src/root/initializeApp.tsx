import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { screenSetup } from '../platform/screenSetup';
import { StartupErrorScreen } from '../ui/screens/StartupErrorScreen';
import { MyApp } from './MyApp';
import { prepareStores } from './prepareStores';

async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    IRANSansMobile: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    IRANSansMobile_Bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  });
}

/**
 * Prepares the device-side stores, resets the network client and reads the stored session, each
 * step awaited before the next. Should any step fail, the app shows a start-up error with a
 * retry instead of never showing its first screen.
 */
export async function initializeApp(): Promise<ComponentType> {
  try {
    await screenSetup().lockPortraitUp();
    screenSetup().styleSystemBars();
    await loadFonts();
    const startSession = await prepareStores();
    return function Root() {
      return <MyApp startSession={startSession} />;
    };
  } catch (error) {
    console.error('Start-up failed', error);
    return function StartupFailed() {
      return <StartupErrorScreen retry={initializeApp} />;
    };
  }
}
