import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CubitProvider, useCubitScope } from '../bloc/CubitProvider';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { installQuestionLanguageIdProvider } from '../features/quiz/questionLanguageId';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { AppLocalizationProvider } from '../localization/AppLocalizationProvider';
import { useLayoutDirection } from '../localization/useLayoutDirection';
import { type SplashExit, SplashExitContext } from '../navigation/SplashExit';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { AppThemeProvider } from '../ui/styles/AppThemeProvider';
import { SystemBarStyle } from '../ui/styles/SystemBarStyle';
import { useAppColors } from '../ui/styles/useAppColors';
import { afterNextPaint } from '../ui/widgets/afterNextPaint';
import { CentredProgress } from '../ui/widgets/CentredProgress';
import type { AuthSession } from '../utils/AuthSession';
import { onFirstUse } from '../utils/onFirstUse';
import { UiUtils } from '../utils/uiUtils';
import { appCubitEntries } from './appCubitEntries';
import { FontsLoaded } from './FontsLoaded';
import { SplashAboveNavigator } from './SplashAboveNavigator';

// The navigator, the route table and the screens the splash may open are a later load: the first
// bundle holds only what the splash draws and reads, so it shows before they are evaluated.
const appShell = onFirstUse(() => import('./AppShell'));

/** Question requests carry the language that the configuration and the display language choose. */
function useQuestionLanguage() {
  const scope = useCubitScope();
  useEffect(() => {
    installQuestionLanguageIdProvider(() =>
      UiUtils.getCurrentQuestionLanguageId(
        scope.lookup(AppLocalizationCubit),
        scope.lookup(SystemConfigCubit),
      ),
    );
  }, [scope]);
}

/** The wait before the next try of a failed load: 1 s, doubling up to 16 s. */
function shellRetryMs(attempt: number): number {
  return 1_000 * 2 ** Math.min(attempt, 4);
}

/** Whether the app opens on the splash: always on the phone, in the browser at the bare address. */
function opensOnSplash(): boolean {
  if (Platform.OS !== 'web') return true;
  return ['', '/', '/splash'].includes(window.location.pathname);
}

type Shell = Awaited<ReturnType<(typeof appShell)['load']>>;

/**
 * The splash, drawn above the navigator from the first frame; the navigator loads beneath it while
 * it plays. Its way out waits for the navigator, preloads the next page and then replaces the
 * splash's page with it, in the same frame as the splash goes.
 */
function AppStage({ signedIn }: { signedIn: boolean }) {
  useQuestionLanguage();
  const colors = useAppColors();
  const { direction } = useLayoutDirection();
  const [shell, setShell] = useState<Shell | undefined>(() => appShell.loaded());
  const [splashAbove, setSplashAbove] = useState(opensOnSplash);
  const [ready] = useState(() => {
    let open: (shell: Shell) => void = () => undefined;
    const opened = new Promise<Shell>((resolve) => (open = resolve));
    return { opened, open };
  });

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A load that fails (the browser build fetches it over the network) is tried again, less often
    // each time, so the splash goes on once the connection is back rather than staying for good.
    const load = (attempt: number) =>
      void appShell.load().then(
        (loaded) => {
          if (!live) return;
          setShell(loaded);
          if (signedIn) loaded.fetchAhead('/');
        },
        (error: unknown) => {
          console.warn('The app could not be loaded; trying again', error);
          if (live) retry = setTimeout(() => load(attempt + 1), shellRetryMs(attempt));
        },
      );
    // In the browser the splash's first frame is painted before the rest is evaluated on the
    // same thread; the phone draws it on a thread of its own.
    const cancel =
      Platform.OS === 'web' ? afterNextPaint(() => load(0)) : (load(0), () => undefined);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
    // Once, as the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = direction === 'rtl' ? 'fa' : 'en';
  }, [direction]);

  const exit = useMemo<SplashExit>(
    () => ({
      drawBeneath: (name) => void ready.opened.then((s) => s.splashAboveExit.drawBeneath(name)),
      leave: (name) =>
        void ready.opened.then((s) => {
          s.splashAboveExit.leave(name);
          setSplashAbove(false);
        }),
    }),
    [ready],
  );

  const onPageChange = (name: string | undefined) => {
    if (name === undefined) return;
    // Only the shell calls this, once it is drawn; opening an opened way out does nothing.
    if (shell) ready.open(shell);
    // A page other than the splash's took the top (an ended session opens the sign-in).
    if (name !== 'splash') setSplashAbove(false);
  };

  return (
    <View
      style={[styles.root, { direction, backgroundColor: colors.background }]}
      // The browser build resolves "start" and "end" from the direction it is told here, as the
      // phone resolves them from the style's direction; without it they always mean left and right.
      {...(Platform.OS === 'web' ? { dir: direction } : {})}
    >
      <SystemBarStyle />
      {shell ? (
        <SplashAboveNavigator.Provider value={splashAbove}>
          <shell.AppShell onPageChange={onPageChange} />
        </SplashAboveNavigator.Provider>
      ) : splashAbove ? null : (
        <CentredProgress />
      )}
      {splashAbove ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashExitContext.Provider value={exit}>
            <SplashScreen />
          </SplashExitContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root: the application-wide holders, the look and language of the moment, and the stage the
 * splash and then the navigator draw on. A signed-in learner's home is fetched while the splash
 * plays, so it draws at once after it.
 */
export function MyApp({
  startSession,
  fontsLoaded = true,
}: {
  startSession: AuthSession | undefined;
  fontsLoaded?: boolean;
}) {
  const [entries] = useState(() => appCubitEntries(startSession));
  return (
    <CubitProvider entries={entries}>
      <AppThemeProvider>
        <AppLocalizationProvider>
          <FontsLoaded.Provider value={fontsLoaded}>
            <AppStage signedIn={startSession !== undefined} />
          </FontsLoaded.Provider>
        </AppLocalizationProvider>
      </AppThemeProvider>
    </CubitProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
