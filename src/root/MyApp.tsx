import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { CubitProvider, useCubitScope } from '../bloc/CubitProvider';
import { useCubit } from '../bloc/hooks';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { installQuestionLanguageIdProvider } from '../features/quiz/questionLanguageId';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { buildSettings } from '../platform/buildSettings';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { AppThemeProvider } from '../ui/styles/AppThemeProvider';
import { CentredProgress } from '../ui/widgets/CentredProgress';
import { SystemBarStyle } from '../ui/styles/SystemBarStyle';
import { useAppTheme } from '../ui/styles/useAppTheme';
import { DialogHost } from '../ui/widgets/DialogHost';
import { SnackbarHost } from '../ui/widgets/SnackbarHost';
import type { AuthSession } from '../utils/AuthSession';
import { UiUtils } from '../utils/uiUtils';
import { appCubitEntries } from './appCubitEntries';
import { installDevelopmentHandles } from './developmentHandles';
import { AppLocalizationProvider } from '../localization/AppLocalizationProvider';
import { useLayoutDirection } from '../localization/useLayoutDirection';
import { useTranslate } from '../localization/useTranslate';
import {
  installRouteFetchAhead,
  navigatorKey,
  type RootStackParams,
} from '../navigation/navigation';
import { plainPageFor } from '../navigation/plainPages';
import { webLinking } from '../navigation/webLinking';
import { RouteBoundary } from './RouteBoundary';
import { Routes } from './Routes';
import { SignOutListener } from './SignOutListener';

const Stack = createNativeStackNavigator<RootStackParams>();

installRouteFetchAhead((name) => Routes.prefetch(name));

// Where the host reports no insets before the first layout, start from none rather than render
// nothing until it does.
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

// The splash plays while the fonts load; every page after it waits for them.
const FontsLoaded = createContext(true);

function Page({ route }: NativeStackScreenProps<RootStackParams, 'page'>) {
  const { name, args } = route.params;
  const fontsLoaded = useContext(FontsLoaded);
  if (!fontsLoaded && name !== 'splash') return <CentredProgress />;
  return (
    <RouteBoundary name={name}>{Routes.onGenerateRouted({ name, arguments: args })}</RouteBoundary>
  );
}

/** A page pushed by its component; built once, so it keeps drawing while it slides out. */
function PlainPage({ route }: NativeStackScreenProps<RootStackParams, 'plainPage'>) {
  const [page] = useState<ReactElement>(() => plainPageFor(route.params.id) ?? <NotFoundScreen />);
  return <RouteBoundary name={route.name}>{page}</RouteBoundary>;
}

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

function AppShell() {
  useQuestionLanguage();
  const theme = useAppTheme();
  const { direction } = useLayoutDirection();
  const tr = useTranslate();
  const auth = useCubit(AuthCubit);
  const { colors, brightness } = theme;
  const [linking] = useState(() => {
    if (Platform.OS !== 'web') return undefined;
    const { developmentRouteOpener } = buildSettings();
    if (developmentRouteOpener) installDevelopmentHandles(window);
    return webLinking(Routes, {
      routeOpener: developmentRouteOpener,
      // The home is a signed-in learner's; anyone else goes home by the start's own decision.
      home: () => (auth.state.kind === 'Authenticated' ? '/' : 'splash'),
    });
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = direction === 'rtl' ? 'fa' : 'en';
  }, [direction]);

  const navigationTheme: Theme = {
    ...DefaultTheme,
    dark: brightness === 'dark',
    colors: {
      ...DefaultTheme.colors,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      primary: colors.primary,
      border: colors.divider,
    },
  };

  return (
    <View
      style={[styles.root, { direction, backgroundColor: colors.background }]}
      // The browser build resolves "start" and "end" from the direction it is told here, as the
      // phone resolves them from the style's direction; without it they always mean left and right.
      {...(Platform.OS === 'web' ? { dir: direction } : {})}
    >
      <SystemBarStyle />
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme}
        direction={direction}
        linking={linking}
        // Every page is the one stack route "page", whose name would otherwise be the tab's title.
        documentTitle={{ formatter: () => tr('appName') }}
      >
        <SignOutListener>
          <Stack.Navigator
            screenOptions={({ route }) => ({
              headerShown: false,
              contentStyle: { backgroundColor: colors.background },
              gestureEnabled: true,
              animation:
                route.name === 'plainPage' || Routes.usesSlidingTransition(route.params.name)
                  ? direction === 'rtl'
                    ? 'slide_from_left'
                    : 'slide_from_right'
                  : 'default',
            })}
          >
            <Stack.Screen name="page" component={Page} initialParams={{ name: 'splash' }} />
            <Stack.Screen name="plainPage" component={PlainPage} />
          </Stack.Navigator>
        </SignOutListener>
        <DialogHost />
        <SnackbarHost />
      </NavigationContainer>
    </View>
  );
}

/**
 * The root: the application-wide holders, the look and language of the moment, and the navigator.
 * A signed-in learner's home is fetched while the splash plays, so it draws at once after it.
 */
export function MyApp({
  startSession,
  fontsLoaded = true,
}: {
  startSession: AuthSession | undefined;
  fontsLoaded?: boolean;
}) {
  const [entries] = useState(() => appCubitEntries(startSession));
  useEffect(() => {
    if (startSession) Routes.prefetch('/');
  }, [startSession]);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <CubitProvider entries={entries}>
        <AppThemeProvider>
          <AppLocalizationProvider>
            <FontsLoaded.Provider value={fontsLoaded}>
              <AppShell />
            </FontsLoaded.Provider>
          </AppLocalizationProvider>
        </AppThemeProvider>
      </CubitProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
