import { lazy, type ReactElement, Suspense, useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import type { RouteRequest } from '../../../navigation/navigation';
import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import {
  AppSettingsCubit,
  appSettingsTypeOf,
} from '../../../features/systemConfig/cubits/AppSettingsCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { HowToPlayGuide } from '../../widgets/HowToPlayGuide';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { NotFoundScreen } from '../NotFoundScreen';

// The view, with the page fonts and the HTML parser, loads with the first page shown (on the web
// as a chunk of its own). Its web view's native module is looked up only then, too: every screen
// test renders the route table, and none has that module.
const HtmlPageView = lazy(async () => ({
  default: (await import('../../widgets/HtmlPageView')).HtmlPageView,
}));

/** The title key that shows the how-to-play guide instead of a page of the service. */
export const howToPlayKey = 'howToPlayLbl';

/** "/appSettings": its argument is the page's title key; a caller that passes no text gets not-found. */
export function appSettingsRoute(request: RouteRequest): ReactElement {
  const title = request.arguments;
  if (typeof title !== 'string') return <NotFoundScreen />;
  return (
    <CubitProvider
      entries={[
        provide(AppSettingsCubit, () => new AppSettingsCubit(new SystemConfigRepository())),
      ]}
    >
      <AppSettingsScreen title={title} />
    </CubitProvider>
  );
}

/** One text page of the service (about us, privacy, terms, contact), or the how-to-play guide. */
export function AppSettingsScreen({ title }: { title: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const isGuide = title === howToPlayKey;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="app-settings-screen"
    >
      {isGuide ? (
        <HowToPlayGuide />
      ) : (
        <ServicePage title={title} top={height * appBarHeightFraction} />
      )}
      <RoundedAppbar title={tr(title)} />
    </View>
  );
}

function ServicePage({ title, top }: { title: string; top: number }) {
  const tr = useTranslate();
  const cubit = useCubit(AppSettingsCubit);
  const state = useCubitState(AppSettingsCubit);
  const fetchPage = useCallback(
    () => cubit.getAppSetting(appSettingsTypeOf(title)),
    [cubit, title],
  );

  useEffect(() => {
    // On the next turn, once the page is on screen.
    const timer = setTimeout(fetchPage, 0);
    return () => clearTimeout(timer);
  }, [fetchPage]);

  switch (state.kind) {
    case 'AppSettingsIntial':
    case 'AppSettingsFetchInProgress':
      return (
        <View style={[styles.fill, { paddingTop: top }]}>
          <Busy />
        </View>
      );
    case 'AppSettingsFetchFailure':
      return (
        <View style={[styles.fill, { paddingTop: top }]}>
          <ErrorContainer
            errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
            onTapRetry={fetchPage}
            showErrorImage
            showRetryButton
            topMargin={0.1}
          />
        </View>
      );
    case 'AppSettingsFetchSuccess':
      return (
        <View style={[styles.fill, { paddingTop: top + 15 }]}>
          <Suspense fallback={<Busy />}>
            <HtmlPageView html={state.settingsData} />
          </Suspense>
        </View>
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function Busy() {
  return <CentredProgress />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
