/*
 * Runs a two-step form in one component: `codeStep` decides whether the number field or the code
 * field is shown and what the main button does. Presses check the input locally and then call the
 * cubit; the outcome returns through a listener that moves to the code step, starts the resend
 * countdown, shows an error or closes the screen. The number stays in component state across both
 * steps, because resending and verifying read it again. `inFlight` is the shared test for a
 * running request and governs the spinner, the resend button and both ways back.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import {
  PhoneChangeCubit,
  type PhoneChangeState,
} from '../../../features/auth/cubits/PhoneChangeCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import {
  invalidMobileNumberCode,
  mobileNumberToSend,
  normalizeMobileNumber,
} from '../../../utils/mobileNumber';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { MobileNumberField } from '../auth/MobileNumberField';
import { OtpCodeField } from '../auth/OtpCodeField';
import { ResendCountdown } from '../auth/ResendCountdown';
import { useBackWithin } from '../flashcards/useBackWithin';

const codeLength = 6;
const resendSeconds = 130;

/**
 * Covers the code request and the verification alike. A new in-progress state of the cubit has to
 * be added here, or the screen could be left while it runs.
 */
const inFlight = (state: PhoneChangeState) =>
  state.kind === 'PhoneChangeOtpRequestInProgress' ||
  state.kind === 'PhoneChangeVerificationInProgress';

/**
 * "/phoneChange": moves the account to a new number in two steps, the number and then the code
 * sent to it. Success reloads the profile and closes the screen. While a request runs the screen
 * cannot be left.
 */
export function PhoneChangeScreen({ currentMobile }: { currentMobile: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { width, height } = useWindowDimensions();
  const cubit = useCubit(PhoneChangeCubit);
  const state = useCubitState(PhoneChangeCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneError, setPhoneError] = useState<string>();
  const [codeStep, setCodeStep] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const countdown = useRef<ResendCountdown>(null);
  // `??=` builds the countdown once per mount; passing it to `useRef` directly would construct a
  // new one on every render. The callback from the first render stays valid because React keeps
  // the same state setter.
  countdown.current ??= new ResendCountdown(resendSeconds, (view) =>
    setSecondsLeft(view.secondsLeft),
  );
  // Disposes of the countdown on unmount, as its callback sets state on this component.
  useEffect(() => () => countdown.current?.dispose(), []);
  // Reads `cubit.state` at the moment of the back action and not the rendered `state`, so a
  // request begun since the last render already counts.
  useBackWithin(() => inFlight(cubit.state));

  const localizedError = (errorCode: string) =>
    tr(convertErrorCodeToLanguageKey(errorCode), errorCode);
  const tell = (text: string) => UiUtils.setSnackbar(text);

  // Serves both the first request and the resend. In the code step the number field is gone but
  // `phone` is kept, so a resend passes through the same checks.
  const request = () => {
    // Undefined means the text cannot be sent as a mobile number. The error then goes both under
    // the field, where it stays until the next edit, and into a snackbar.
    const number = mobileNumberToSend(phone);
    if (number === undefined) {
      const text = localizedError(invalidMobileNumberCode);
      setPhoneError(text);
      tell(text);
      return;
    }
    // A plain string comparison: typed "09121234567" becomes "+989121234567" and matches a current
    // number in that form. A current number stored as "09121234567" does not match, and the
    // request goes to the service.
    if (number === currentMobile) {
      tell(localizedError('same_mobile_number'));
      return;
    }
    void cubit.requestOtp(number);
  };

  const verify = () => {
    // Spaces around the code do not count: " 123456 " has six characters left and is sent, while
    // "12345" is refused without a request.
    const trimmed = code.trim();
    if (trimmed.length !== codeLength) {
      tell(localizedError('invalid_otp'));
      return;
    }
    void cubit.changePhone(normalizeMobileNumber(phone), trimmed);
  };

  // Navigation, snackbars and the countdown are set off here, on a change of state, because doing
  // so during render would repeat them with every redraw.
  useCubitListener(PhoneChangeCubit, (_previous, next) => {
    switch (next.kind) {
      case 'PhoneChangeOtpRequestSuccess':
        // A successful resend arrives here too; the step is then already set, and only the
        // countdown starts over from 130.
        setCodeStep(true);
        countdown.current?.start(resendSeconds);
        break;
      case 'PhoneChangeFailure': {
        const { exception } = next;
        // A rate limit on either request restarts the countdown. `retryAfter` is divided by 1000
        // and cut to whole seconds: 20000 gives 20, 1500 gives 1, and a missing value falls back
        // to 130.
        if (exception.statusCode === 429) {
          const wait = exception.retryAfter;
          countdown.current?.start(wait === undefined ? resendSeconds : Math.trunc(wait / 1000));
        }
        // A failure changes neither the step nor the typed text, so the user can correct the entry
        // and try again in place.
        tell(localizedError(exception.code));
        break;
      }
      case 'PhoneChangeSuccess':
        // Not awaited, so the screen closes without waiting for the reload. This cubit is not
        // among those the route below provides; it comes from higher up and is not tied to this
        // screen's provider.
        void userDetails.fetchUserDetails();
        Navigation.pop();
        break;
      default:
        break;
    }
  });

  const busy = inFlight(state);
  // The 48 matches the 24 of padding on each side of `body`: a 360-wide window gives 312, an
  // 800-wide one is capped at 420.
  const contentWidth = Math.min(width - 48, 420);
  // The app bar comes after the scroll view and is drawn over it, so the top padding adds the
  // bar's share of the height to a further tenth. The main button gives way to a spinner while
  // busy, which also prevents a second press; `main` keeps a minimum height of 52 so the content
  // below does not jump.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="phone-change-screen"
    >
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingTop: height * appBarHeightFraction + height * 0.1 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ width: contentWidth, gap: 12 }}>
          <AppText bold size={20} align="center">
            {codeStep
              ? tr('otpVerificationLbl', 'OTP verification')
              : tr('enterNumberLbl', 'Enter your mobile number')}
          </AppText>
          <AppText size={14} align="center" color={colors.mutedText}>
            {codeStep
              ? tr('otpSendLbl', 'OTP has been sent to')
              : tr('receiveOtpLbl', "We'll send you a verification code.")}
          </AppText>
          {codeStep ? (
            <AppText
              bold
              size={16}
              align="center"
              style={styles.ltr}
              testID="phoneChangeDestination"
            >
              {normalizeMobileNumber(phone)}
            </AppText>
          ) : null}
          <View style={styles.input}>
            {codeStep ? (
              <OtpCodeField
                availableWidth={contentWidth}
                accessibilityLabel={tr('otpVerificationLbl', 'OTP verification')}
                onChange={setCode}
                testID="phoneChangeOtpCode"
              />
            ) : (
              <MobileNumberField
                value={phone}
                onChangeText={(text) => {
                  setPhone(text);
                  // Any edit removes the error, even if the number is still invalid; it is checked
                  // again only on the next request.
                  setPhoneError(undefined);
                }}
                error={phoneError}
                accessibilityLabel={tr('mobileNumberLbl')}
                testID="newMobileNumber"
              />
            )}
          </View>
          <View style={styles.main}>
            {busy ? (
              <CircularProgressContainer />
            ) : (
              <CustomRoundedButton
                buttonTitle={
                  codeStep
                    ? tr('verifyPhoneLbl', 'Verify')
                    : tr('requestPhoneOtpLbl', 'Request OTP')
                }
                widthPercentage={contentWidth}
                height={52}
                radius={12}
                backgroundColor={colors.primary}
                titleColor={colors.onPrimary}
                onTap={codeStep ? verify : request}
                testID={codeStep ? 'confirmPhoneChange' : 'requestPhoneOtp'}
              />
            )}
          </View>
          {codeStep ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: secondsLeft > 0 || busy }}
              disabled={secondsLeft > 0 || busy}
              onPress={request}
              style={styles.resend}
              testID="resendPhoneOtp"
            >
              <AppText
                bold
                size={15}
                localizeDigits
                color={secondsLeft > 0 ? colors.mutedText : colors.primary}
              >
                {secondsLeft > 0
                  ? tr('resendPhoneOtpInLbl', 'Resend in {seconds}', {
                      seconds: String(secondsLeft),
                    })
                  : tr('resendPhoneOtpLbl', 'Resend OTP')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <RoundedAppbar
        title={tr('changePhoneLbl', 'Change mobile number')}
        onBack={() => {
          // The app bar's button calls `pop` itself, so it applies the same live check as the back
          // guard above.
          if (!inFlight(cubit.state)) Navigation.pop();
        }}
      />
    </View>
  );
}

// An argument that is not a string becomes an empty current number, so the screen still opens when
// the route is pushed without one.
PhoneChangeScreen.route = (request: RouteRequest): ReactElement => {
  const currentMobile = typeof request.arguments === 'string' ? request.arguments : '';
  return (
    <CubitProvider
      entries={[provide(PhoneChangeCubit, () => new PhoneChangeCubit(new AuthRepository()))]}
    >
      <PhoneChangeScreen currentMobile={currentMobile} />
    </CubitProvider>
  );
};

/**
 * `ltr` keeps the international number reading from its plus sign onwards when the app's language
 * is written from right to left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  ltr: { writingDirection: 'ltr' },
  input: { marginTop: 12 },
  main: { alignItems: 'center', minHeight: 52, marginTop: 8 },
  resend: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
