import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { useSplashExit } from '../../navigation/SplashExit';
import { useCubitScope } from '../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../bloc/hooks';
import { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../features/profileManagement/cubits/UserDetailsCubit';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { convertErrorCodeToLanguageKey } from '../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from '../widgets/AppText';
import { CircularProgressContainer } from '../widgets/CircularProgressContainer';
import { ZerivoMarkSvg } from '../widgets/svg/ZerivoMarkSvg';
import {
  type HomeLessonLoads,
  sendHomeLessonLoads,
  withdrawHomeLessonLoads,
} from './home/homeStartLoads';
import { LogoView, useSplashAnimation } from './useSplashAnimation';

// Only a failed configuration shows the error panel, whose links reach the navigator: it is loaded
// then, so the first bundle draws the splash without the navigation it would bring.
const ErrorContainer = lazy(async () => ({
  default: (await import('../widgets/ErrorContainer')).ErrorContainer,
}));

/** The brand: its texts are the product's own and are not translated. */
function BrandBlock() {
  const colors = useAppColors();
  return (
    <View style={styles.brand}>
      <View style={styles.brandRow}>
        <View style={[styles.markBox, { borderColor: colors.divider }]}>
          <ZerivoMarkSvg size={44} color={colors.tertiary} />
        </View>
        <View>
          <AppText bold size={40}>
            زریوو
          </AppText>
          <AppText size={12} color={colors.mutedText} style={styles.latinName}>
            ZERIVO
          </AppText>
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: colors.tertiary }]} />
      <AppText size={15} color={colors.mutedText} align="center">
        از ولمورا
      </AppText>
      <AppText bold size={18} align="center" numberOfLines={2} style={styles.tagline}>
        قوی‌ترین ابزار برای وکیل‌شدن
      </AppText>
    </View>
  );
}

/**
 * What the splash leaves on screen as it goes: the brand at rest. It is the splash's page in the
 * stack while the root draws the splash above the navigator, so the next page comes in over the
 * same picture.
 */
export function SplashAtRest() {
  const colors = useAppColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.centre}>
        <BrandBlock />
      </View>
    </View>
  );
}

/**
 * The first page: the brand while the remote configuration loads, then one decision of where to go.
 * The logo animation and the configuration both try that decision; whichever comes second takes it.
 */
export function SplashScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const exit = useSplashExit();
  const { height } = useWindowDimensions();
  const systemConfigCubit = useCubit(SystemConfigCubit);
  const configState = useCubitState(SystemConfigCubit);
  const authCubit = useCubit(AuthCubit);
  const settingsCubit = useCubit(SettingsCubit);
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const scope = useCubitScope();

  const animation = useSplashAnimation();
  const [logoCompleted, setLogoCompleted] = useState(false);
  const logoCompletedRef = useRef(false);
  const loadedSystemConfigDetails = useRef(false);
  const hasNavigated = useRef(false);
  const lessonLoads = useRef<HomeLessonLoads>(undefined);
  const mounted = useRef(true);

  // Where the decision leads: known once the configuration has loaded, so the intro or the
  // sign-in is drawn beneath the splash while the logo still plays.
  const nextScreen = useCallback(() => {
    const auth = authCubit.state;
    if (auth.kind === 'Unauthenticated' && settingsCubit.getSettings().showIntroSlider) {
      return 'introSlider';
    }
    return auth.kind === 'Authenticated' ? '/' : 'login';
  }, [authCubit, settingsCubit]);

  const navigateToNextScreen = useCallback(() => {
    if (!loadedSystemConfigDetails.current || hasNavigated.current) return;
    hasNavigated.current = true;
    const next = nextScreen();
    if (next === '/') {
      void userDetailsCubit.fetchUserDetails();
      if (mounted.current) exit.leave('/');
      return;
    }
    exit.leave(next);
  }, [nextScreen, userDetailsCubit, exit]);

  // Runs the lead-in and then the logo animation, from the start.
  const startAnimation = useCallback(() => {
    logoCompletedRef.current = false;
    animation.start(() => {
      if (!mounted.current) return;
      logoCompletedRef.current = true;
      setLogoCompleted(true);
      navigateToNextScreen();
    });
  }, [animation, navigateToNextScreen]);

  useCubitListener(SystemConfigCubit, (_previous, next) => {
    if (!mounted.current) return;
    if (next.kind === 'SystemConfigFetchSuccess') {
      loadedSystemConfigDetails.current = true;
      // A signed-in start goes home: its lessons are asked for while the logo still plays.
      if (!lessonLoads.current && authCubit.state.kind === 'Authenticated') {
        lessonLoads.current = sendHomeLessonLoads(scope);
      }
      // The home draws from the profile that the decision asks for, so it is not drawn before.
      const next = nextScreen();
      if (!hasNavigated.current && next !== '/') exit.drawBeneath(next);
      if (logoCompletedRef.current) navigateToNextScreen();
    } else if (next.kind === 'SystemConfigFetchFailure') {
      animation.stopLeadIn();
    }
  });

  // The sequence starts with the first frame, which shows it: effects run after that frame is
  // painted, which on a busy start can be a good part of the lead-in later.
  useLayoutEffect(() => {
    mounted.current = true;
    startAnimation();
    return () => {
      mounted.current = false;
      animation.stop();
    };
    // Once per screen: a retry restarts the sequence itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Withdrawn after the page the splash leaves for has laid out its first frame, so only that
  // page, the home this start opens, can take the lessons asked for.
  useEffect(
    () => () => {
      if (lessonLoads.current) withdrawHomeLessonLoads(lessonLoads.current);
    },
    [],
  );

  // Asked for once the configuration's listener above is subscribed, so no answer goes unheard.
  useEffect(() => {
    void systemConfigCubit.getSystemConfig();
    // Once per screen: a retry asks again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setLogoCompleted(false);
    startAnimation();
    void systemConfigCubit.getSystemConfig();
  };

  const failed = configState.kind === 'SystemConfigFetchFailure';
  const waitingForConfig = logoCompleted && configState.kind !== 'SystemConfigFetchSuccess';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="splash-screen">
      <View style={styles.centre}>
        {failed ? (
          <Suspense>
            <ErrorContainer
              errorMessage={tr(convertErrorCodeToLanguageKey(configState.errorMessage))}
              showErrorImage
              showRetryButton
              topMargin={0.1}
              onTapRetry={retry}
            />
          </Suspense>
        ) : (
          <LogoView key={animation.runKey} style={animation.logoStyle} testID="splash-brand">
            <BrandBlock />
          </LogoView>
        )}
      </View>
      {failed ? null : (
        <View style={[styles.bottom, { bottom: height * 0.025 }]}>
          {waitingForConfig ? <CircularProgressContainer /> : <View style={styles.placeholder} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  brand: { alignItems: 'center', direction: 'rtl', maxWidth: 320 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  markBox: {
    width: 72,
    height: 72,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  latinName: { letterSpacing: 6, textAlign: 'center', marginTop: -6 },
  bar: { width: 56, height: 3, borderRadius: 2, marginTop: 20, marginBottom: 14 },
  tagline: { marginTop: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  placeholder: { width: 60, height: 60 },
});
