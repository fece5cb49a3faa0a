import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import { screenSetup } from '../platform/screenSetup';
import type { AuthSession } from '../utils/AuthSession';
import { StartupErrorScreen, type StartupFailureCause } from '../ui/screens/StartupErrorScreen';
import { appFonts } from './appFonts';
import { MyApp } from './MyApp';
import { prepareStores } from './prepareStores';

/** The three things the first screen needs. None waits for another. */
export interface StartupSteps {
  lockOrientation(): Promise<void>;
  loadFonts(): Promise<void>;
  prepareStores(): Promise<AuthSession | undefined>;
}

const deviceSteps: StartupSteps = {
  lockOrientation: () => screenSetup().lockPortraitUp(),
  loadFonts: () => Font.loadAsync(appFonts()),
  // The splash's first configuration load joins this request instead of sending its own.
  prepareStores: () => prepareStores(() => new SystemConfigRepository().prefetchSystemConfig()),
};

// A step that throws before its first await fails like one that rejects.
const started = <T,>(step: () => Promise<T>): Promise<T> => (async () => step())();

/** The language the learner chose, where the settings box could be read; Persian otherwise. */
function storedLanguageCode(): string {
  try {
    return new SettingsLocalDataSource().languageCode();
  } catch {
    return 'fa';
  }
}

/**
 * Locks the orientation, loads the fonts and prepares the stores, all three at once, and returns
 * the root holding the stored session. Should any of them fail, the app shows a start-up error
 * that names what failed, with a retry, instead of never showing its first screen.
 */
export async function initializeApp(steps: StartupSteps = deviceSteps): Promise<ComponentType> {
  screenSetup().styleSystemBars();
  const [orientation, fonts, stores] = await Promise.allSettled([
    started(steps.lockOrientation),
    started(steps.loadFonts),
    started(steps.prepareStores),
  ]);
  if (
    orientation.status === 'fulfilled' &&
    fonts.status === 'fulfilled' &&
    stores.status === 'fulfilled'
  ) {
    const startSession = stores.value;
    return function Root() {
      return <MyApp startSession={startSession} />;
    };
  }
  for (const outcome of [orientation, fonts, stores]) {
    if (outcome.status === 'rejected') console.error('Start-up failed', outcome.reason);
  }
  const cause: StartupFailureCause = stores.status === 'rejected' ? 'storage' : 'device';
  const languageCode = storedLanguageCode();
  return function StartupFailed() {
    return (
      <StartupErrorScreen
        cause={cause}
        languageCode={languageCode}
        retry={() => initializeApp(steps)}
      />
    );
  };
}
