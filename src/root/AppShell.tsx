import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ReactElement, useContext, useState } from 'react';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { useCubit } from '../bloc/hooks';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { buildSettings } from '../platform/buildSettings';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { CentredProgress } from '../ui/widgets/CentredProgress';
import { useAppTheme } from '../ui/styles/useAppTheme';
import { DialogHost } from '../ui/widgets/DialogHost';
import { SnackbarHost } from '../ui/widgets/SnackbarHost';
import { installDevelopmentHandles } from './developmentHandles';
import { useLayoutDirection } from '../localization/useLayoutDirection';
import { useTranslate } from '../localization/useTranslate';
import {
  installRouteFetchAhead,
  Navigation,
  navigatorKey,
  type RootStackParams,
} from '../navigation/navigation';
import { plainPageFor } from '../navigation/plainPages';
import type { SplashExit } from '../navigation/SplashExit';
import { webLinking } from '../navigation/webLinking';
import { FontsLoaded } from './FontsLoaded';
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

/** The name of the page on top, once the navigator has one. */
function topPageName(): string | undefined {
  const route = navigatorKey.getCurrentRoute();
  return route?.name === 'page' ? (route.params as RootStackParams['page']).name : route?.name;
}

/**
 * The way out of the splash the root draws above the navigator: the next page is preloaded, drawn
 * without being shown, and the splash's page is then replaced by that very page.
 */
export const splashAboveExit: SplashExit = {
  drawBeneath: (name) => Navigation.preload(name),
  leave: (name) => {
    const top = navigatorKey.getCurrentRoute();
    if (top?.name !== 'page' || (top.params as RootStackParams['page']).name !== 'splash') return;
    navigatorKey.dispatch({
      ...StackActions.replace('page', { name }),
      source: top.key,
      target: navigatorKey.getRootState()?.key,
    });
  },
};

/** Loads a route's screen ahead of its opening. */
export const fetchAhead = (name: string) => Routes.prefetch(name);

/**
 * The navigator with the route table, the dialogs and the messages over it. `onPageChange` hears
 * the name of the page on top, from the moment the navigator is ready.
 */
export function AppShell({ onPageChange }: { onPageChange: (name: string | undefined) => void }) {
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
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme}
        direction={direction}
        linking={linking}
        // Every page is the one stack route "page", whose name would otherwise be the tab's title.
        documentTitle={{ formatter: () => tr('appName') }}
        onReady={() => onPageChange(topPageName())}
        onStateChange={() => onPageChange(topPageName())}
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
    </SafeAreaProvider>
  );
}
