/*
 * Collects a payout method and its details on two sliding pages and sends the request through the
 * cubit it is given. The cubit's state decides whether the second page shows the form, the success
 * or the unknown outcome, while local state holds the method, the typed values, the page and the
 * error line. Definite failures reach the user through a subscription; the coin balance is updated
 * from the request's own promise. The method comes first because picking one empties the details,
 * and a running request blocks both closing and going back.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCubit } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type {
  PaymentRequestCubit,
  PaymentRequestState,
} from '../../../features/wallet/cubits/PaymentRequestCubit';
import { payoutMethods } from '../../../features/wallet/PayoutMethod';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { hundredthsText } from '../../../utils/redeemAmount';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { CloseIcon } from '../../widgets/icons/CloseIcon';
import { PayoutMethodTile } from './PayoutMethodTile';
import { SuccessAnimation } from './SuccessAnimation';
import { walletMoneyLabel, walletMoneyText } from './walletMoneyText';

const slideMs = 500;
const fadeMs = 250;

/**
 * The cubit belongs to the caller: the sheet neither resets nor closes it, so a cubit that already
 * holds an outcome shows it on page 2 from the start.
 */
export interface RedeemAmountRequestBottomSheetProps {
  /** The money to request, in hundredths. */
  redeemAmount: bigint;
  deductedCoins: number;
  paymentRequestCubit: PaymentRequestCubit;
  /** Closes the sheet: true after a successful request, false otherwise. */
  onClose: (result: boolean) => void;
}

/**
 * The payout sheet: page 1 shows the amount and its cost and picks the method, page 2 takes the
 * method's details and sends the request, then shows its outcome.
 */
export function RedeemAmountRequestBottomSheetContainer({
  redeemAmount,
  deductedCoins,
  paymentRequestCubit,
  onClose,
}: RedeemAmountRequestBottomSheetProps) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const { direction } = useLayoutDirection();
  const { width, height } = useWindowDimensions();
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);
  // Both functions are passed without their object, so the cubit must provide them in a form that
  // works when called on their own.
  const state = useSyncExternalStore(
    paymentRequestCubit.subscribe,
    paymentRequestCubit.getSnapshot,
  );

  const [selectedPaymentMethodIndex, setSelectedPaymentMethodIndex] = useState(0);
  // Holds one value per input hint of the chosen method, in the same order. Its length decides
  // what is checked and sent, so it has to change together with the method.
  const [inputDetails, setInputDetails] = useState<string[]>(() =>
    payoutMethods[0]!.inputHints.map(() => ''),
  );
  const [onDetailsPage, setOnDetailsPage] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The pages are positioned absolutely and give their container no height, so their measured
  // heights are kept here, indexed by page.
  const [pageHeights, setPageHeights] = useState<[number, number]>([0, 0]);
  // Created once through the state initialiser; a value made anew on each render would lose the
  // position of a running slide.
  const [slide] = useState(() => new Animated.Value(0));
  const [errorOpacity] = useState(() => new Animated.Value(0));
  const method = payoutMethods[selectedPaymentMethodIndex]!;

  // Reports changes only: the state found on subscribing is the starting point, so an earlier
  // failure is not announced again when the effect runs anew. The comparison with previous also
  // drops notifications that bring no new state object.
  useEffect(() => {
    let previous: PaymentRequestState = paymentRequestCubit.state;
    return paymentRequestCubit.subscribe(() => {
      const next = paymentRequestCubit.state;
      if (next === previous) return;
      previous = next;
      // An uncertain failure is left out here because page 2 replaces the whole form with a
      // message of its own.
      if (next.kind === 'PaymentRequestFailure' && !next.uncertain) {
        if (next.errorMessage === '129') showAlreadyLoggedInDialog(auth);
        else setErrorMessage(tr(convertErrorCodeToLanguageKey(next.errorMessage)));
      }
    });
  }, [paymentRequestCubit, auth, tr]);

  // Also runs on mount, where it goes from 0 to 0 and moves nothing. If the page changes in
  // mid-slide, the new timing takes over from the current position, so the pages turn back without
  // a jump.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: onDetailsPage ? 1 : 0,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [onDetailsPage, slide]);

  // The text itself vanishes as soon as errorMessage is emptied, so the fade is seen only when an
  // error appears.
  useEffect(() => {
    Animated.timing(errorOpacity, {
      toValue: errorMessage === '' ? 0 : 1,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [errorMessage, errorOpacity]);

  const inProgress = state.kind === 'PaymentRequestInProgress';
  // Does nothing during a request, which keeps the sheet open to show the outcome. After that,
  // only a success reports true; an uncertain outcome reports false although the request may have
  // gone through.
  const close = () => {
    if (inProgress) return;
    onClose(state.kind === 'PaymentRequestSuccess');
  };

  // Replaces the details along with the index, because they belong to one method's hints: a method
  // with two hints starts at ['', '']. Picking the method that is already chosen empties the
  // fields as well.
  const selectMethod = (index: number) => {
    setSelectedPaymentMethodIndex(index);
    setInputDetails(payoutMethods[index]!.inputHints.map(() => ''));
  };

  // Sends the trimmed details as a JSON array in the order of the hints, so [' 12 ', 'ab'] goes
  // out as '["12","ab"]'. A field of spaces alone counts as empty and stops the request before it
  // reaches the cubit.
  const makeRequest = () => {
    if (inProgress) return;
    const details = inputDetails.map((text) => text.trim());
    if (details.some((text) => text === '')) {
      setErrorMessage(tr('pleaseFillAllData'));
      return;
    }
    // The balance is handled in this promise and not in the subscription above, because the
    // subscription ends when the sheet unmounts while the promise still settles. If the outcome is
    // undefined, neither branch runs.
    void paymentRequestCubit
      .makePaymentRequest(
        String(deductedCoins),
        JSON.stringify(details),
        hundredthsText(redeemAmount),
        method.type,
      )
      .then((outcome) => {
        // Whether or not the sheet or the wallet is still open: the service has taken the coins.
        if (outcome?.kind === 'PaymentRequestSuccess') userDetails.updateCoins(deductedCoins);
        // With the wallet gone, nothing else asks the service what an unknown outcome cost.
        else if (
          outcome?.kind === 'PaymentRequestFailure' &&
          outcome.uncertain &&
          paymentRequestCubit.isClosed
        )
          void userDetails.fetchUserDetails();
      });
  };

  const sign = direction === 'rtl' ? -1 : 1;
  // Keeps the pages one screen width apart. With a width of 400 read left to right, page 2 waits
  // at 400; halfway through the slide page 1 is at -200 and page 2 at 200. Right to left flips the
  // signs, so page 2 comes in from the left.
  const pageStyle = (page: 0 | 1) => ({
    transform: [
      {
        translateX: slide.interpolate({
          inputRange: [0, 1],
          outputRange: page === 0 ? [0, -width * sign] : [width * sign, 0],
        }),
      },
    ],
  });
  const measure = (page: 0 | 1) => (event: { nativeEvent: { layout: { height: number } } }) => {
    const measured = event.nativeEvent.layout.height;
    // Returning the same array for an unchanged height lets React skip the update; a new array on
    // each layout event would cause needless renders.
    setPageHeights((heights) => {
      if (heights[page] === measured) return heights;
      const next: [number, number] = [...heights];
      next[page] = measured;
      return next;
    });
  };
  // Page 0 is hidden exactly when the details page is open, and page 1 exactly when it is not.
  const hidden = (page: 0 | 1) => (page === 1) !== onDetailsPage;
  // Both pages stay mounted so that they can slide, hence the one off screen has to be closed to
  // touches and to screen readers. Android reads importantForAccessibility, other platforms
  // aria-hidden.
  const pageProps = (page: 0 | 1) => ({
    onLayout: measure(page),
    pointerEvents: hidden(page) ? ('none' as const) : ('auto' as const),
    importantForAccessibility: hidden(page) ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden(page),
    style: [styles.page, { width }, pageStyle(page)],
  });

  // Built from the same hundredthsText result that makeRequest sends, so the amount shown and the
  // amount requested come from one value.
  const amountText = walletMoneyLabel(hundredthsText(redeemAmount), languageCode);

  // The form is the last case and so covers the initial state, a running request and a definite
  // failure; after such a failure the typed details are still there to send again. The uncertain
  // case offers closing only, since repeating a request that may have gone through could make a
  // second one.
  const detailsPage =
    state.kind === 'PaymentRequestSuccess' ? (
      <View style={styles.outcome} testID="payout-success">
        <AppText bold size={18} align="center">
          {tr('successfullyRequested')}
        </AppText>
        <SuccessAnimation size={height * 0.2} color={colors.success} />
        <CustomRoundedButton
          testID="payout-track-request"
          buttonTitle={tr('trackRequest')}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={() => onClose(true)}
        />
      </View>
    ) : state.kind === 'PaymentRequestFailure' && state.uncertain ? (
      <View style={styles.outcome} testID="payout-uncertain">
        <AppText bold size={16} align="center" color={colors.warning}>
          {tr('paymentRequestUncertain')}
        </AppText>
        <CustomRoundedButton
          testID="payout-uncertain-close"
          buttonTitle={tr('closeLbl')}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={() => onClose(false)}
        />
      </View>
    ) : (
      <View style={styles.form}>
        <AppText bold size={16} align="center">
          {`${tr('payoutMethod')} - ${method.type}`}
        </AppText>
        {method.inputHints.map((hint, index) => (
          <TextInput
            key={`${selectedPaymentMethodIndex}-${index}`}
            value={inputDetails[index] ?? ''}
            onChangeText={(text) =>
              setInputDetails((values) => values.map((value, i) => (i === index ? text : value)))
            }
            placeholder={hint}
            placeholderTextColor={colors.mutedText}
            keyboardType="default"
            numberOfLines={1}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={hint}
            testID={`payout-detail-${index}`}
            style={[
              styles.field,
              {
                color: colors.text,
                borderColor: colors.outline,
                backgroundColor: colors.background,
              },
            ]}
          />
        ))}
        <Animated.View style={{ opacity: errorOpacity }}>
          <AppText size={14} align="center" color={colors.error} testID="payout-error">
            {errorMessage}
          </AppText>
        </Animated.View>
        <CustomRoundedButton
          testID="payout-make-request"
          buttonTitle={tr(inProgress ? 'requesting' : 'makeRequest')}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          disabled={inProgress}
          onTap={makeRequest}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Going back keeps the method and the typed details; they are emptied only when a tile
            // is pressed on page 1.
            setOnDetailsPage(false);
            setErrorMessage('');
          }}
          disabled={inProgress}
          style={styles.textButton}
          testID="payout-change-method"
        >
          <AppText bold size={14} color={colors.primary}>
            {tr('changePayoutMethod')}
          </AppText>
        </Pressable>
      </View>
    );

  // The page area takes the taller of the two measured heights, so heights of 420 and 300 give 420
  // and the sheet does not change size during the slide. With 'box-none', touches above the sheet
  // pass through the layer to what lies beneath, and 'handled' lets a button react to the first
  // tap while the keyboard is open.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.layer}
      pointerEvents="box-none"
    >
      <View
        style={[styles.sheet, { maxHeight: height * 0.8, backgroundColor: colors.surface }]}
        testID="payout-sheet"
      >
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('closeLbl')}
              onPress={close}
              hitSlop={8}
              style={styles.close}
              testID="payout-close"
            >
              <CloseIcon color={colors.text} />
            </Pressable>
          </View>
          <View style={[styles.pages, { height: Math.max(...pageHeights) }]}>
            <Animated.View {...pageProps(0)} testID="payout-page-1">
              <View style={styles.pageContent}>
                <AppText bold size={16} align="center" color={colors.mutedText}>
                  {tr('redeemableAmount')}
                </AppText>
                <AppText bold size={30} align="center" color={colors.primary} style={styles.ltr}>
                  {amountText}
                </AppText>
                <AppText size={14} align="center" testID="payout-coins">
                  {`${walletMoneyText(String(deductedCoins), languageCode)} ${tr('coinsWillBeDeducted')}`}
                </AppText>
                <View style={[styles.divider, { backgroundColor: colors.divider }]} />
                <AppText bold size={16} align="center">
                  {tr('selectPayoutOption')}
                </AppText>
                <View style={styles.tiles} accessibilityRole="radiogroup">
                  {payoutMethods.map((candidate, index) => (
                    <PayoutMethodTile
                      key={candidate.type}
                      method={candidate}
                      selected={index === selectedPaymentMethodIndex}
                      onPress={() => selectMethod(index)}
                    />
                  ))}
                </View>
                <CustomRoundedButton
                  testID="payout-continue"
                  buttonTitle={tr('continueLbl')}
                  height={50}
                  widthPercentage={1}
                  radius={14}
                  backgroundColor={colors.primary}
                  titleColor={colors.onPrimary}
                  onTap={() => setOnDetailsPage(true)}
                />
              </View>
            </Animated.View>
            <Animated.View {...pageProps(1)} testID="payout-page-2">
              <View style={styles.pageContent}>{detailsPage}</View>
            </Animated.View>
          </View>
          <View style={{ height: height * 0.05 }} />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Both pages share one origin and only translateX separates them, so the page area must clip its
 * overflow or the waiting page could show beside the open one. The close row fixes its direction
 * to keep the button on the right in every language.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, direction: 'ltr' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pages: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  pageContent: { paddingHorizontal: 24, gap: 14 },
  ltr: { writingDirection: 'ltr' },
  divider: { height: 1, marginVertical: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  outcome: { alignItems: 'center', gap: 18, paddingTop: 8 },
  form: { gap: 14 },
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontSize: 15,
    fontFamily: 'IRANSansMobile',
    textAlign: 'center',
  },
  textButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
