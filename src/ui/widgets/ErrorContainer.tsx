import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import { useCubit } from '../../bloc/hooks';
import { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import type { ApiFailure } from '../../utils/ApiFailure';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CustomRoundedButton } from './CustomRoundedButton';
import { HomeButton } from './HomeButton';
import type { IconComponent } from './icons/IconProps';
import { InboxIcon } from './icons/InboxIcon';
import { RefreshIcon } from './icons/RefreshIcon';
import { SyncProblemIcon } from './icons/SyncProblemIcon';
import { TravelExploreIcon } from './icons/TravelExploreIcon';

/**
 * The gap above the panel: a share of the height it has, kept between 16 and 60, or 24 inside a
 * scrolling list, where the height is unbounded.
 */
export function errorContainerTopGap(availableHeight: number | undefined, topMargin: number) {
  if (availableHeight === undefined) return 24;
  return Math.min(60, Math.max(16, availableHeight * topMargin));
}

export type ErrorContainerState = 'notFound' | 'retry' | 'empty';

export interface ErrorContainerProps {
  /** Shown, trimmed, as the description when it is not blank. */
  errorMessage?: string;
  /** A 404 shows the not-found state; one that needs a new sign-in adds the sign-in-again link. */
  failure?: ApiFailure;
  onTapRetry?: () => void;
  showErrorImage?: boolean;
  /** Shows the action button and chooses the retry state. */
  showRetryButton?: boolean;
  /** The top gap as a share of the available height: 0.1 for a full screen, 0 in a section. */
  topMargin?: number;
  /** Set when the panel sits in a scrolling list: the top gap is then 24 and it does not scroll itself. */
  insideScrollView?: boolean;
  /** Adds the way back to the start of the app below the action button. */
  showHomeButton?: boolean;
}

/** The panel for a failed or empty load: not found, retry, or empty, in that order of choice. */
export function ErrorContainer({
  errorMessage,
  failure,
  onTapRetry,
  showErrorImage = false,
  showRetryButton = false,
  topMargin = 0,
  insideScrollView = false,
  showHomeButton = false,
}: ErrorContainerProps) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height: windowHeight } = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState<number>();

  const state: ErrorContainerState =
    failure?.statusCode === 404 ? 'notFound' : showRetryButton ? 'retry' : 'empty';
  const message = errorMessage?.trim() || tr('retryStateDescription', '');

  const content: Record<
    ErrorContainerState,
    { icon: IconComponent; title: string; description: string }
  > = {
    notFound: {
      icon: TravelExploreIcon,
      title: tr('notFoundTitle', 'صفحه پیدا نشد'),
      description: tr('notFoundDescription', 'این صفحه در دسترس نیست.'),
    },
    retry: {
      icon: SyncProblemIcon,
      title: tr('retryStateTitle', 'تلاش دوباره'),
      description: message,
    },
    empty: {
      icon: InboxIcon,
      title: tr('emptyStateTitle', 'موردی یافت نشد'),
      description: message,
    },
  };
  const { icon: StateIcon, title, description } = content[state];

  let button: ReactElement | null = null;
  if (showRetryButton) {
    button =
      state === 'notFound' ? (
        <HomeButton testID="error-container-home" />
      ) : (
        <CustomRoundedButton
          testID="error-container-retry"
          buttonTitle={tr('retryLbl', 'تلاش دوباره')}
          icon={<RefreshIcon color={colors.onPrimary} />}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={onTapRetry}
        />
      );
  }

  const gap = errorContainerTopGap(
    insideScrollView ? undefined : (measuredHeight ?? windowHeight),
    topMargin,
  );
  const panel = (
    <View style={[styles.panel, { marginTop: gap }]} testID={`error-panel-${state}`}>
      {showErrorImage ? (
        <View style={[styles.iconTile, { backgroundColor: colors.surfaceContainer }]}>
          <StateIcon size={36} color={state === 'retry' ? colors.error : colors.primary} />
        </View>
      ) : null}
      <AppText bold size={19} align="center">
        {title}
      </AppText>
      {description ? (
        <AppText size={15} color={colors.mutedText} align="center">
          {description}
        </AppText>
      ) : null}
      {button ? <View style={styles.button}>{button}</View> : null}
      {showHomeButton && state !== 'notFound' ? (
        <View style={styles.button}>
          <HomeButton testID="error-container-home" />
        </View>
      ) : null}
      {failure?.requiresSignIn ? <SignInAgainLink /> : null}
    </View>
  );

  if (insideScrollView) return <View style={styles.inList}>{panel}</View>;
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView contentContainerStyle={styles.scroll}>{panel}</ScrollView>
    </View>
  );
}

/** Signs out and starts over at sign-in; the sign-out never fails, so the way on always follows. */
function SignInAgainLink() {
  const colors = useAppColors();
  const tr = useTranslate();
  const auth = useCubit(AuthCubit);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signInAgain = async () => {
    setBusy(true);
    await auth.endSession();
    if (mounted.current) Navigation.resetTo('login');
  };

  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      onPress={signInAgain}
      style={styles.link}
      testID="sign-in-again"
    >
      <AppText bold size={15} color={colors.primary}>
        {tr('signInAgain')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  inList: { alignItems: 'center', paddingHorizontal: 16 },
  panel: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 10 },
  iconTile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  button: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  link: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
});
