import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { useReplaceSelf } from '../../navigation/useReplaceSelf';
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
import { ErrorContainer } from '../widgets/ErrorContainer';
import { ZerivoMarkSvg } from '../widgets/svg/ZerivoMarkSvg';
import { sendHomeLessonLoads } from './home/homeStartLoads';
import { useSplashAnimation } from './useSplashAnimation';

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
 * The first page: the brand while the remote configuration loads, then one decision of where to go.
 * The logo animation and the configuration both try that decision; whichever comes second takes it.
 */
export function SplashScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const replaceSelf = useReplaceSelf();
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
  const lessonsSent = useRef(false);
  const mounted = useRef(true);

  const navigateToNextScreen = useCallback(() => {
    if (!loadedSystemConfigDetails.current || hasNavigated.current) return;
    hasNavigated.current = true;
    const auth = authCubit.state;
    if (auth.kind === 'Unauthenticated' && settingsCubit.getSettings().showIntroSlider) {
      replaceSelf('introSlider');
      return;
    }
    if (auth.kind === 'Authenticated') {
      void userDetailsCubit.fetchUserDetails();
      if (mounted.current) replaceSelf('/');
      return;
    }
    replaceSelf('login');
  }, [authCubit, settingsCubit, userDetailsCubit, replaceSelf]);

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
      if (!lessonsSent.current && authCubit.state.kind === 'Authenticated') {
        lessonsSent.current = true;
        sendHomeLessonLoads(scope);
      }
      if (logoCompletedRef.current) navigateToNextScreen();
    } else if (next.kind === 'SystemConfigFetchFailure') {
      animation.stopLeadIn();
    }
  });

  useEffect(() => {
    mounted.current = true;
    startAnimation();
    void systemConfigCubit.getSystemConfig();
    return () => {
      mounted.current = false;
      animation.stop();
    };
    // Once per screen: a retry restarts the sequence itself.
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
          <ErrorContainer
            errorMessage={tr(convertErrorCodeToLanguageKey(configState.errorMessage))}
            showErrorImage
            showRetryButton
            topMargin={0.1}
            onTapRetry={retry}
          />
        ) : (
          <Animated.View key={animation.runKey} style={animation.logoStyle} testID="splash-brand">
            <BrandBlock />
          </Animated.View>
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
