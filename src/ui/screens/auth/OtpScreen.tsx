/*
 * Signs a learner in by requesting a code for a mobile number and then verifying it. The form
 * keeps the typed text and the stage, and the SignInCubit created for the route runs the requests.
 * Its state changes return to one listener, which moves things on: an accepted request opens the
 * code stage, and an accepted code hands over the session and replaces the stack. The countdown
 * runs beside the stages, started by an accepted request or a 429 reply, and holds further
 * requests until it reaches 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { SignInCubit, type SignInState } from '../../../features/auth/cubits/SignInCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { AuthSession } from '../../../utils/AuthSession';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import {
  invalidMobileNumberCode,
  mobileNumberToSend,
  normalizeMobileNumber,
} from '../../../utils/mobileNumber';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { MobileNumberField } from './MobileNumberField';
import { OtpCodeField, otpLength } from './OtpCodeField';
import { OtpCountdownIndicator } from './OtpCountdownIndicator';
import { OtpVisualShell } from './OtpVisualShell';
import { type CountdownView, ResendCountdown } from './ResendCountdown';
import { TermsAndCondition } from './TermsAndCondition';

/** How long the learner waits before asking for another code, unless the service says otherwise. */
const resendWaitSeconds = 120;

/**
 * The two states in which a reply is awaited. While they last, a spinner takes the place of the
 * action button and both ways back are held.
 */
const isBusy = (state: SignInState) =>
  state.kind === 'OtpRequestInProgress' || state.kind === 'OtpVerificationInProgress';

/** The resend countdown of the screen, put right by the clock each time the app is resumed. */
function useResendCountdown() {
  // With 0 seconds left no ring is drawn and no button is held until a countdown is started.
  const [view, setView] = useState<CountdownView>({
    secondsLeft: 0,
    countdownTotal: resendWaitSeconds,
  });
  // The initialiser function runs once, so a single countdown lives as long as the component; a
  // bare new expression would build another on each render. It reports its progress through
  // setView.
  const [countdown] = useState(() => new ResendCountdown(resendWaitSeconds, setView));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      // Ticks may not run while the app is in the background, so the time left is worked out again
      // on return. Other status changes need nothing.
      if (status === 'active') countdown.sync();
    });
    return () => {
      subscription.remove();
      countdown.dispose();
    };
  }, [countdown]);
  return { ...view, startCountdown: (seconds: number) => countdown.start(seconds) };
}

/**
 * Sign-in with a mobile number and a one-time code, on one screen in two stages. No failure clears
 * what was typed or changes the stage.
 */
export function OtpScreen({ sessionExpired }: { sessionExpired: boolean }) {
  return (
    <OtpVisualShell>
      <OtpForm sessionExpired={sessionExpired} />
    </OtpVisualShell>
  );
}

/** "login" and "/otpScreen": the argument true (and only true) opens the session-expired form. */
OtpScreen.route = function route(request: RouteRequest) {
  return (
    <CubitProvider entries={[provide(SignInCubit, () => new SignInCubit(new AuthRepository()))]}>
      <OtpScreen sessionExpired={request.arguments === true} />
    </CubitProvider>
  );
};

/**
 * Relies on cubits from two places: the route provides SignInCubit, while AuthCubit and
 * UserDetailsCubit must come from further up the tree.
 */
function OtpForm({ sessionExpired }: { sessionExpired: boolean }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  const signInCubit = useCubit(SignInCubit);
  const signInState = useCubitState(SignInCubit);
  const authCubit = useCubit(AuthCubit);
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const { secondsLeft, countdownTotal, startCountdown } = useResendCountdown();

  // Kept through both stages, because verifying needs the number again and Back shows it for
  // editing.
  const [phoneText, setPhoneText] = useState('');
  // This flag is the stage: false shows the number field, true the code cells.
  const [codeSent, setCodeSent] = useState(false);
  const [mobileError, setMobileError] = useState<string | undefined>(undefined);
  // Stays 0 until the first layout, and the code cells take their minimum width for that value.
  const [formWidth, setFormWidth] = useState(0);
  // Read only when verifying, so typing a digit re-renders nothing but the field.
  const enteredCode = useRef('');
  const busy = isBusy(signInState);

  const localizedError = useCallback(
    (code: string) => tr(convertErrorCodeToLanguageKey(code), code),
    [tr],
  );

  useEffect(() => {
    if (sessionExpired) UiUtils.setSnackbar(localizedError('session_expired'));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back is refused while a request is on its way; otherwise the route is popped.
  useEffect(() => {
    if (!busy) return;
    // Returning true marks the press as handled, which stops the default back action. Removing the
    // handler when the request ends makes Back work again.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [busy]);

  // Both branches reset the stack and do not push, so the form is gone once the learner is in.
  const finishSignIn = (session: AuthSession) => {
    if (session.isNewUser) Navigation.resetTo('selectProfile', true);
    else Navigation.resetTo('/', false);
  };

  useCubitListener(SignInCubit, (_previous, next) => {
    switch (next.kind) {
      case 'OtpRequestSuccess':
        // A resend arrives here as well; the stage is then already set, and just the countdown
        // starts over.
        setCodeSent(true);
        startCountdown(resendWaitSeconds);
        break;
      case 'SignInFailure': {
        const { exception } = next;
        // The request and the verification share this failure state, so a 429 to either one starts
        // the countdown. Other failures leave it alone: after a wrong code the wait for a resend
        // simply runs on.
        if (exception.statusCode === 429) {
          // Given in milliseconds and cut to whole seconds: 45000 gives 45, and 900 gives 0, which
          // holds nothing. A missing value is not the same as 0 and falls back to 120.
          const retryAfter = exception.retryAfter;
          startCountdown(
            retryAfter === undefined ? resendWaitSeconds : Math.floor(retryAfter / 1000),
          );
        }
        UiUtils.setSnackbar(localizedError(exception.code));
        break;
      }
      case 'SignInSuccess':
        // The session is handed over first, so the profile fetch and the next route start from the
        // signed-in state. The fetch is not awaited, and navigation goes on while it runs.
        authCubit.authenticated(next.session);
        void userDetailsCubit.fetchUserDetails();
        finishSignIn(next.session);
        break;
      case 'SignInInitial':
      case 'OtpRequestInProgress':
      case 'OtpVerificationInProgress':
        break;
      default: {
        // Adding a kind to SignInState without a case above turns this assignment into a type
        // error.
        const unexpected: never = next;
        throw new Error(`Unknown sign-in state ${String(unexpected)}`);
      }
    }
  });

  // Serves the first request and the resend alike. A number that cannot be sent, such as
  // 9121234567 without its leading 0, comes back as undefined; nothing is sent then, and the
  // message goes to both the field and a snackbar.
  const request = () => {
    const number = mobileNumberToSend(phoneText);
    if (number !== undefined) {
      void signInCubit.requestOtp(number);
      return;
    }
    const message = localizedError(invalidMobileNumberCode);
    setMobileError(message);
    UiUtils.setSnackbar(message);
  };

  const verify = () => {
    // Checking the length is enough, since the code field has already dropped everything but
    // digits: 12345 is refused here without a request, 123456 is sent.
    const code = enteredCode.current.trim();
    if (code.length === otpLength) {
      // The number is worked out again from the kept text. It cannot have changed since the
      // request, because its field is not shown in the code stage.
      void signInCubit.verifyOtp(code, normalizeMobileNumber(phoneText));
      return;
    }
    UiUtils.setSnackbar(localizedError('invalid_otp'));
  };

  const returnToPhoneEntry = () => {
    setCodeSent(false);
    // The code field loses its own text when it unmounts, so the ref must be emptied with it.
    // Otherwise the next code stage would show empty cells while verify still read the old code.
    // The countdown is left running on purpose of the same wait.
    enteredCode.current = '';
    setMobileError(undefined);
  };

  // The form is measured, not the window, so the cells fit the width the shell leaves for it.
  const onLayout = (event: LayoutChangeEvent) => setFormWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.form} onLayout={onLayout}>
      {codeSent ? (
        <Pressable
          testID="otpBack"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={returnToPhoneEntry}
          style={[styles.back, busy && styles.disabled]}
        >
          <BackArrowIcon color={colors.text} rtl={rtl} size={20} />
          <AppText bold size={14}>
            {tr('back', 'Back')}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.backGap} />
      )}

      <AppText bold size={21} align="center" accessibilityRole="header">
        {codeSent
          ? tr('otpVerificationLbl', 'OTP verification')
          : tr('enterNumberLbl', 'Enter your mobile number')}
      </AppText>
      <AppText size={14} color={colors.mutedText} align="center" style={styles.subtitle}>
        {codeSent
          ? tr('otpSendLbl', 'OTP has been sent to')
          : tr('receiveOtpLbl', "We'll send you a 6-digit verification code.")}
      </AppText>

      {codeSent ? (
        <View style={styles.codeStage}>
          <AppText
            bold
            size={17}
            align="center"
            localizeDigits
            testID="otpDestination"
            style={styles.destination}
          >
            {normalizeMobileNumber(phoneText)}
          </AppText>
          <OtpCodeField
            availableWidth={formWidth}
            accessibilityLabel={tr('otpVerificationLbl', 'OTP verification')}
            onChange={(code) => {
              enteredCode.current = code;
            }}
          />
        </View>
      ) : (
        <MobileNumberField
          value={phoneText}
          onChangeText={(text) => {
            setPhoneText(text);
            // The message was about the earlier text, so the first edit takes it away.
            if (mobileError !== undefined) setMobileError(undefined);
          }}
          error={mobileError}
          accessibilityLabel={tr('enterNumberLbl', 'Enter your mobile number')}
        />
      )}

      {secondsLeft > 0 ? (
        <OtpCountdownIndicator secondsLeft={secondsLeft} countdownTotal={countdownTotal} />
      ) : null}

      <View style={styles.action}>
        {busy ? (
          <CircularProgressContainer />
        ) : codeSent ? (
          <CustomRoundedButton
            testID="verifyOtp"
            buttonTitle={tr('submitBtn', 'Verify')}
            height={52}
            widthPercentage={1}
            radius={14}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            onTap={verify}
          />
        ) : (
          <CustomRoundedButton
            testID="requestOtp"
            buttonTitle={tr('requestOtpLbl', 'Request OTP')}
            height={52}
            widthPercentage={1}
            radius={14}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            disabled={secondsLeft >= 1}
            onTap={request}
          />
        )}
      </View>

      {codeSent ? (
        <Pressable
          testID="resendOtp"
          accessibilityRole="button"
          accessibilityState={{ disabled: secondsLeft !== 0 }}
          disabled={secondsLeft !== 0}
          onPress={request}
          style={styles.resend}
        >
          <AppText bold size={15} color={secondsLeft === 0 ? colors.primary : colors.mutedText}>
            {tr('resendBtn', 'Resend OTP')}
          </AppText>
        </Pressable>
      ) : null}

      <TermsAndCondition />
    </View>
  );
}

/**
 * The action row's minimum height equals that of its buttons, which keeps the row from shrinking
 * when the spinner replaces one. The subtitle's margin of -6 cuts the form's gap of 14 to 8,
 * drawing it closer to the heading. Back and resend get a minimum touch height because their text
 * alone would be a small target.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: minTouchSize,
    paddingEnd: 8,
  },
  backGap: { height: 8 },
  disabled: { opacity: 0.5 },
  subtitle: { marginTop: -6 },
  codeStage: { gap: 14 },
  destination: { writingDirection: 'ltr', direction: 'ltr', letterSpacing: 1 },
  action: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  resend: {
    alignSelf: 'center',
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
