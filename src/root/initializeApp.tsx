import * as Font from 'expo-font';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import { screenSetup } from '../platform/screenSetup';
import type { AuthSession } from '../utils/AuthSession';
import type { StartupFailureCause } from '../ui/screens/StartupErrorScreen';
import { appFonts } from './appFonts';
import { MyApp } from './MyApp';
import { prepareStores } from './prepareStores';

// Shown only when start-up fails: the first bundle draws the splash without it.
const StartupErrorScreen = lazy(async () => ({
  default: (await import('../ui/screens/StartupErrorScreen')).StartupErrorScreen,
}));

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

type FontState = 'loading' | 'loaded' | 'failed';

/**
 * Locks the orientation, loads the fonts and prepares the stores, all three at once, and returns
 * the root holding the stored session as soon as the orientation and the stores are ready: the
 * splash draws and plays while the fonts are still on their way (its first frames show no text),
 * and every page after it waits for them. Should any step fail, the app shows a start-up error
 * that names what failed, with a retry, instead of never showing its first screen.
 */
export async function initializeApp(steps: StartupSteps = deviceSteps): Promise<ComponentType> {
  screenSetup().styleSystemBars();
  const fonts = started(steps.loadFonts);
  const fontsNow: { state: FontState } = { state: 'loading' };
  const fontsSettled = fonts.then(
    () => (fontsNow.state = 'loaded'),
    (reason: unknown) => {
      fontsNow.state = 'failed';
      console.error('Start-up failed', reason);
    },
  );
  const [orientation, stores] = await Promise.allSettled([
    started(steps.lockOrientation),
    started(steps.prepareStores),
  ]);
  const languageCode = () => storedLanguageCode();
  const failed = (cause: StartupFailureCause) =>
    function StartupFailed() {
      return (
        <Suspense>
          <StartupErrorScreen
            cause={cause}
            languageCode={languageCode()}
            retry={() => initializeApp(steps)}
          />
        </Suspense>
      );
    };
  for (const outcome of [orientation, stores]) {
    if (outcome.status === 'rejected') console.error('Start-up failed', outcome.reason);
  }
  if (stores.status === 'rejected') return failed('storage');
  if (orientation.status === 'rejected' || fontsNow.state === 'failed') return failed('device');

  const startSession = stores.value;
  const FontsFailed = failed('device');
  return function Root() {
    const [fonts, setFonts] = useState<FontState>(fontsNow.state);
    useEffect(() => {
      let live = true;
      void fontsSettled.then(() => live && setFonts(fontsNow.state));
      return () => {
        live = false;
      };
    }, []);
    if (fonts === 'failed') return <FontsFailed />;
    return <MyApp startSession={startSession} fontsLoaded={fonts === 'loaded'} />;
  };
}
