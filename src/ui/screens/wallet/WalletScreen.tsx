/*
 * Shows the wallet in two tabs, one to request a payout and one listing transactions. The
 * profile's coins and the system config yield a gate, which supplies the prefilled amount and, in
 * onRedeem, decides whether the payout sheet may open. The sheet and this screen share one
 * PaymentRequestCubit, so a request's outcome can still be seen here after its sheet is gone.
 * After a success, or a failure marked uncertain, transactions and profile are fetched again: by
 * onRedeem if the request settled while the sheet was open, otherwise by a listener.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { PaymentRequestCubit } from '../../../features/wallet/cubits/PaymentRequestCubit';
import { TransactionsCubit } from '../../../features/wallet/cubits/TransactionsCubit';
import { decideRedeem, type RedeemGate, redeemGate } from '../../../features/wallet/redeemGate';
import { WalletRepository } from '../../../features/wallet/WalletRepository';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { hundredthsText } from '../../../utils/redeemAmount';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { RedeemRequestTab } from './RedeemRequestTab';
import { showRedeemRequestAmountBottomSheet } from './showRedeemRequestAmountBottomSheet';
import { TransactionsTab } from './TransactionsTab';
import { type WalletTab, WalletTabBar } from './WalletTabBar';
import { walletAmountInput, walletMoneyLabel, walletMoneyText } from './walletMoneyText';

/**
 * Only an open gate carries a redeemable amount, so any other kind leaves the field empty.
 */
const fill = (gate: RedeemGate, languageCode: string) =>
  gate.kind === 'open' ? walletMoneyText(hundredthsText(gate.redeemable), languageCode) : '';

/**
 * "/wallet": what the learner's coins are worth, a payout of an amount, and the earlier payout
 * requests with their status.
 */
export function WalletScreen() {
  const transactions = useCubit(TransactionsCubit);
  const paymentRequest = useCubit(PaymentRequestCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const userState = useCubitState(UserDetailsCubit);
  const config = useCubit(SystemConfigCubit);
  // The returned state is dropped because redeemGate reads the cubit itself; the subscription
  // re-renders the screen so that the gate follows config changes.
  useCubitState(SystemConfigCubit);
  const auth = useCubit(AuthCubit);
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const { direction } = useLayoutDirection();
  const { height } = useWindowDimensions();

  const [selectedTab, setSelectedTab] = useState<WalletTab>(1);
  // Turns true in the first timer below; until then the field stays blank even when the gate is
  // already open.
  const [opened, setOpened] = useState(false);
  // What the learner typed, in the page's digits; until then, what the balance is worth.
  const [typedAmount, setAmount] = useState<string>();
  // A ref rather than state, so onRedeem and the listener read the current value at once, without
  // waiting for a render.
  const sheetOpen = useRef(false);

  const balance =
    userState.kind === 'UserDetailsFetchSuccess' ? userState.userProfile.coins : undefined;
  const gate = redeemGate(config, balance);
  // Only undefined falls through to the prefill: a field the learner has emptied holds '' and
  // stays empty instead of filling up again.
  const amount = typedAmount ?? (opened ? fill(gate, languageCode) : '');

  useEffect(() => {
    const task = setTimeout(() => {
      void transactions.getTransactions();
      setOpened(true);
    }, 0);
    const profile = userDetails.state.kind;
    // A profile already loaded or being loaded is left alone; only an untouched or failed one is
    // fetched.
    if (profile === 'UserDetailsInitial' || profile === 'UserDetailsFetchFailure') {
      void userDetails.fetchUserDetails();
    }
    // Unmounting before the timer fires cancels both the transactions fetch and the prefill.
    return () => clearTimeout(task);
  }, [transactions, userDetails]);

  /** After a payout that may have been recorded: the list and the balance as the service has them. */
  const reloadAfterPayout = () => {
    void transactions.getTransactions();
    void userDetails.fetchUserDetails();
  };

  useCubitListener(
    TransactionsCubit,
    () => showAlreadyLoggedInDialog(auth),
    (_, next) => next.kind === 'TransactionsFetchFailure' && next.errorMessage === '129',
  );
  // A sheet closed by the back key while its request was on its way leaves the outcome to the screen.
  useCubitListener(
    PaymentRequestCubit,
    () => {
      // While the sheet is up, onRedeem does the reload once its await ends, so reloading here too
      // would fetch everything twice.
      if (!sheetOpen.current) reloadAfterPayout();
    },
    (previous, next) =>
      previous.kind === 'PaymentRequestInProgress' &&
      (next.kind === 'PaymentRequestSuccess' ||
        (next.kind === 'PaymentRequestFailure' && next.uncertain)),
  );

  const onRedeem = async () => {
    // A request still on its way from a sheet closed by the back key settles before another starts.
    if (gate.kind !== 'open' || sheetOpen.current) return;
    if (paymentRequest.state.kind === 'PaymentRequestInProgress') return;
    const decision = decideRedeem(gate, amount);
    switch (decision.kind) {
      case 'nothing':
        return;
      case 'invalid':
        UiUtils.setSnackbar(tr('invalidRedeemAmount'));
        return;
      case 'belowMinimum':
        UiUtils.setSnackbar(
          `${tr('minimumRedeemableAmount')} ${walletMoneyLabel(hundredthsText(decision.minimum), languageCode)} `,
        );
        return;
      case 'notEnoughCoins':
        UiUtils.setSnackbar(tr('notEnoughCoinsToRedeemAmount'));
        return;
      case 'request':
        break;
    }
    // Set before the await, so a second press while the sheet is up stops at the guard above.
    sheetOpen.current = true;
    // Resolves when the sheet closes: true leads to the success path, while the system back gives
    // undefined.
    const result = await showRedeemRequestAmountBottomSheet(
      paymentRequest,
      Number(decision.deductedCoins),
      decision.amount,
    );
    sheetOpen.current = false;
    // Read after the await, since the request may have moved on while the sheet was up. If it is
    // still in progress, neither branch below runs and the listener reloads once it settles.
    const outcome = paymentRequest.state;
    // Clearing the typed amount to undefined, not '', lets the field follow the reloaded balance
    // again.
    if (result === true) {
      // The sheet has lowered the held balance; the reload then installs the service's own.
      setAmount(undefined);
      setSelectedTab(2);
      reloadAfterPayout();
    } else if (outcome.kind === 'PaymentRequestFailure' && outcome.uncertain) {
      setSelectedTab(2);
      reloadAfterPayout();
    }
  };

  // Leaves room for the bar drawn over the content: a window 800 high gives 128 + 20 = 148.
  const topInset = height * 0.16 + 20;
  return (
    <View
      style={[styles.screen, { direction, backgroundColor: colors.background }]}
      testID="wallet-screen"
    >
      {selectedTab === 1 ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, { paddingTop: topInset }]}
        >
          <RedeemRequestTab
            amount={amount}
            onAmountChange={(text) => setAmount(walletAmountInput(text, languageCode))}
            balance={balance}
            gate={gate}
            onRedeem={() => void onRedeem()}
          />
        </ScrollView>
      ) : (
        <TransactionsTab topInset={topInset} onRetry={() => void transactions.getTransactions()} />
      )}
      <WalletTabBar selectedTab={selectedTab} onSelect={setSelectedTab} />
    </View>
  );
}

// The payout and transactions cubits are created here for this route, while the auth, profile and
// config cubits must be provided further up the tree.
WalletScreen.route = () => (
  <CubitProvider
    entries={[
      provide(PaymentRequestCubit, () => new PaymentRequestCubit(new WalletRepository())),
      provide(TransactionsCubit, () => new TransactionsCubit(new WalletRepository())),
    ]}
  >
    <WalletScreen />
  </CubitProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
});
