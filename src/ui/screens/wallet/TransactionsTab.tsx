/*
 * Shows the state of TransactionsCubit as one of three views: a spinner before the first reply, an
 * error panel when the first page fails, or the list under an earnings card. Scrolling to the end
 * of the list asks the cubit for the next page, and the answer returns through the state as more
 * rows or as a fetch error. A failed first page is retried through onRetry, which belongs to the
 * owner, whereas a failed later page is retried on the cubit directly.
 */
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { TransactionsCubit } from '../../../features/wallet/cubits/TransactionsCubit';
import type { PaymentRequest } from '../../../features/wallet/PaymentRequest';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { doubleText } from '../../../utils/doubleText';
import { useAppColors } from '../../styles/useAppColors';
import { isAtScrollEnd } from '../../widgets/isAtScrollEnd';
import { AppText } from '../../widgets/AppText';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { TransactionRow } from './TransactionRow';
import { walletMoneyLabel } from './walletMoneyText';

/**
 * The loader or retry slot is a list item of its own kind, so it scrolls with the rows and
 * renderItem can tell the two apart by kind.
 */
type Item = { kind: 'row'; transaction: PaymentRequest } | { kind: 'more' };

// The no-requests reply is an empty list, not a failure to load.
const noTransactions = '156';

/** The transactions tab: the earnings card, then the learner's requests page by page. */
export function TransactionsTab({ topInset, onRetry }: { topInset: number; onRetry: () => void }) {
  // Both are needed: paging and the earnings total are methods of the cubit, while the state
  // selects the view and supplies the rows.
  const cubit = useCubit(TransactionsCubit);
  const state = useCubitState(TransactionsCubit);
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;

  // These two early returns also narrow the type: below them the state is known to carry
  // transactions, hasMore and hasMoreFetchError.
  if (state.kind === 'TransactionsFetchInitial') {
    return (
      <View style={[styles.centre, { paddingTop: topInset }]} testID="transactions-loading">
        <CircularProgressContainer />
      </View>
    );
  }
  if (state.kind === 'TransactionsFetchFailure') {
    // An empty history arrives as a failure, so it shares this panel but loses the retry button,
    // as loading again would not help. The message still comes from the error code.
    const empty = state.errorMessage === noTransactions;
    return (
      <View style={[styles.centre, { paddingTop: topInset }]} testID="transactions-failure">
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          showErrorImage
          showRetryButton={!empty}
          onTapRetry={onRetry}
          topMargin={0.1}
        />
      </View>
    );
  }

  // While more exist, the loader or, after a failure, the retry icon comes below the last loaded
  // request, which stays on show.
  const items: Item[] = state.transactions.map((transaction) => ({ kind: 'row', transaction }));
  // At most one such item exists and it is last, which is why the fixed key 'more' cannot clash.
  // With 4 requests loaded out of 20 the list has 5 items.
  if (state.hasMore) items.push({ kind: 'more' });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtScrollEnd(nativeEvent)) return;
    console.debug('At the end of the list');
    // The promise is dropped on purpose, since the outcome is read from the state: new rows, or
    // hasMoreFetchError, which turns the loader into the retry icon.
    if (cubit.hasMoreTransactions()) void cubit.getMoreTransactions();
    else console.debug('No more transactions');
  };

  // Rows are keyed by position, so two requests with equal ids still get distinct keys, and a page
  // added at the end leaves earlier keys alone. The top inset pads the content and not the list,
  // so rows can scroll up through that space.
  return (
    <FlatList
      data={items}
      testID="transactions-list"
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={[styles.list, { paddingTop: topInset }]}
      keyExtractor={(item, index) => (item.kind === 'row' ? `row-${index}` : 'more')}
      ListHeaderComponent={
        <View style={[styles.earnings, { backgroundColor: colors.primary }]}>
          <AppText bold size={16} color={colors.onPrimary} testID="total-earnings">
            {`${tr('totalEarnings')} : ${walletMoneyLabel(doubleText(cubit.calculateTotalEarnings()), languageCode)}`}
          </AppText>
        </View>
      }
      renderItem={({ item }) =>
        item.kind === 'row' ? (
          <TransactionRow transaction={item.transaction} />
        ) : state.hasMoreFetchError ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('retryLbl')}
            onPress={() => void cubit.getMoreTransactions()}
            style={styles.more}
            testID="transactions-more-retry"
          >
            <RefreshIcon color={colors.error} />
          </Pressable>
        ) : (
          <View style={styles.more} testID="transactions-more-loading">
            <CircularProgressContainer />
          </View>
        )
      }
    />
  );
}

/**
 * The loader and the retry icon share the 'more' box, so the end of the list keeps its minimum
 * height of 56 when one replaces the other.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, paddingHorizontal: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 10 },
  earnings: { borderRadius: 18, padding: 18, alignItems: 'center', marginBottom: 6 },
  more: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
