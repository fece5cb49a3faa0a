/*
 * Loads the learner's coin changes through a cubit and draws them as a list that grows a page at a
 * time. The route creates the cubit, the screen starts the first load after mounting, and the list
 * turns the current state into progress, an error with a retry, or the entries. Reaching the end
 * of the list asks the same cubit for the next page, and the footer shows that page's progress or
 * failure. Drawing uses a deferred copy of the state, while the sign-in dialog reacts to the state
 * change itself.
 */
import { memo, type ReactElement, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import type { CoinHistory } from '../../../features/coinHistory/CoinHistory';
import { CoinHistoryRepository } from '../../../features/coinHistory/CoinHistoryRepository';
import { CoinHistoryCubit } from '../../../features/coinHistory/cubits/CoinHistoryCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { isAtScrollEnd } from '../../widgets/isAtScrollEnd';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ErrorOutlineIcon } from '../../widgets/icons/ErrorOutlineIcon';
import { MinusIcon } from '../../widgets/icons/MinusIcon';
import { PlusIcon } from '../../widgets/icons/PlusIcon';
import { RoundedAppbar } from '../../widgets/RoundedAppbar';

/** "/coinHistory": every recorded change of the learner's coins, newest first, page by page. */
export function CoinHistoryScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const cubit = useCubit(CoinHistoryCubit);
  // Returns a function that cancels the pending timer. The effect below uses it as its cleanup, so
  // leaving the page before the timer fires starts no request.
  const getCoinHistory = useCallback(() => {
    // On the next turn, once the page is on screen.
    const timer = setTimeout(() => void cubit.getCoinHistory(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);
  // The callback changes only with the cubit, so an ordinary redraw does not start the first load
  // again.
  useEffect(getCoinHistory, [getCoinHistory]);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="coin-history-screen"
    >
      <CoinHistoryList onRetry={() => void getCoinHistory()} />
      <RoundedAppbar title={tr('coinHistory')} />
    </View>
  );
}

// The provider has to sit above the screen, because the screen, the list and the footer each look
// the cubit up and must find the same instance.
CoinHistoryScreen.route = (): ReactElement => (
  <CubitProvider
    entries={[
      provide(CoinHistoryCubit, () => new CoinHistoryCubit(CoinHistoryRepository.instance())),
    ]}
  >
    <CoinHistoryScreen />
  </CubitProvider>
);

/**
 * The index keeps keys unique even if two entries share an id: id 7 at places 3 and 9 gives "7-3"
 * and "7-9". An entry keeps its key as long as its place does not change, so pages must be added
 * at the end.
 */
const byIdAndPlace = (entry: CoinHistory, index: number) => `${entry.id}-${index}`;

function CoinHistoryList({ onRetry }: { onRetry: () => void }) {
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const cubit = useCubit(CoinHistoryCubit);
  const auth = useCubit(AuthCubit);
  // A next page is drawn in the background, in slices between frames, while the list on show
  // stays as it is until the page is ready.
  const state = useDeferredValue(useCubitState(CoinHistoryCubit));
  // Code '129' opens the dialog on top of the ordinary failure body, which is still drawn below by
  // the switch.
  useCubitListener(CoinHistoryCubit, (_previous, next) => {
    if (next.kind === 'CoinHistoryFetchFailure' && next.errorCode === '129')
      showAlreadyLoggedInDialog(auth);
  });
  // Room for the app bar above the content: a window 800 high gives 128 + 15 = 143. In the list it
  // is padding of the scrolled content, so entries can move up through that space.
  const top = height * 0.16 + 15;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events keep coming while the list moves, and those away from the end stop here.
      if (!isAtScrollEnd(event.nativeEvent)) return;
      console.debug('At the end of the list');
      if (cubit.hasMoreCoinHistory()) void cubit.getMoreCoinHistory();
      else console.debug('No more coin history');
    },
    [cubit],
  );
  const success = state.kind === 'CoinHistoryFetchSuccess' ? state : undefined;
  // No footer once `hasMore` is false, whatever the error flag says. With more to come and no
  // error it is 'loading' even before the next page is requested, so the loader is already in
  // place when the learner reaches the end.
  const more: 'loading' | 'failed' | undefined = !success?.hasMore
    ? undefined
    : success.hasMoreFetchError
      ? 'failed'
      : 'loading';
  // Kept between redraws so the list receives the same style object until the window height
  // changes.
  const contentStyle = useMemo(
    () => ({ paddingTop: top, paddingHorizontal: 24, paddingBottom: 24 }),
    [top],
  );

  switch (state.kind) {
    case 'CoinHistoryInitial':
      return (
        <View style={[styles.centre, { paddingTop: top }]}>
          <CircularProgressContainer />
        </View>
      );
    case 'CoinHistoryFetchFailure':
      return (
        <View style={[styles.centre, { paddingTop: top }]}>
          <ErrorContainer
            errorMessage={tr(convertErrorCodeToLanguageKey(state.errorCode))}
            onTapRetry={onRetry}
            showErrorImage
            showRetryButton
            topMargin={0.1}
          />
        </View>
      );
    case 'CoinHistoryFetchSuccess':
      return (
        <FlatList
          data={state.coinHistory}
          keyExtractor={byIdAndPlace}
          renderItem={renderEntry}
          ListFooterComponent={more === undefined ? null : <MoreCoinHistory more={more} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={15}
          // A next page's entries come one a batch, so no one frame draws them all.
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={16}
          contentContainerStyle={contentStyle}
          testID="coin-history-list"
        />
      );
    // Assigning to `never` makes the type check fail when a new state kind is added without a case
    // of its own.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * Defined once outside the component, so the list sees the same function on each redraw and has no
 * cause to redraw its rows for it.
 */
const renderEntry = ({ item }: ListRenderItemInfo<CoinHistory>) => <CoinHistoryItem entry={item} />;

/**
 * Below the last entry while more are to come: the next page's progress, or its retry. Every
 * entry stays on show meanwhile.
 */
function MoreCoinHistory({ more }: { more: 'loading' | 'failed' }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The retry makes the same call as reaching the end of the list. The footer takes the cubit from
  // the provider, so the list passes down nothing but which of the two faces to show.
  const cubit = useCubit(CoinHistoryCubit);
  return (
    <View style={styles.last} testID="coin-history-more">
      {more === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('loadMoreErrorLbl')}
          onPress={() => void cubit.getMoreCoinHistory()}
          style={styles.retryMore}
          testID="coin-history-more-retry"
        >
          <ErrorOutlineIcon color={colors.error} size={28} />
        </Pressable>
      ) : (
        <CircularProgressContainer />
      )}
    </View>
  );
}

/** One entry; a next page leaves the entries already drawn as they are. */
const CoinHistoryItem = memo(function CoinHistoryItem({ entry }: { entry: CoinHistory }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The status decides the look: '1' is spent, with the minus icon and the error colour; otherwise
  // the plus icon and the success colour are used.
  const spent = entry.status === '1';
  const tint = spent ? colors.error : colors.success;
  // Only whole numbers, with an optional minus, are formatted. A value such as '12.5' or 'abc'
  // fails the pattern and is shown as it came, instead of risking a "NaN" on the card.
  const points = /^-?\d+$/.test(entry.points.trim())
    ? UiUtils.formatNumber(Number(entry.points))
    : entry.points;
  // Status '0' with 40 points reads "+40". A spent 15 stays a bare "15", because its colour and
  // icon already tell the direction.
  const amount = entry.status === '0' ? `+${points}` : points;
  return (
    <Pressable
      onPress={() => console.debug(entry.type)}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: colors.divider,
          boxShadow: [UiUtils.buildBoxShadow()],
        },
      ]}
      testID="coin-history-entry"
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.14) }]}>
        {spent ? <MinusIcon color={colors.error} /> : <PlusIcon color={colors.success} />}
      </View>
      <AppText bold size={15} numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {tr(entry.type)}
      </AppText>
      <View style={[styles.pill, { backgroundColor: withOpacity(tint, 0.1) }]}>
        <AppText
          bold
          size={16}
          color={tint}
          localizeDigits
          style={styles.amount}
          testID="coin-history-amount"
        >
          {amount}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `amount` is laid out left to right so the plus stays to the left of the digits on a
 * right-to-left page. `title` takes the width the tile and the pill leave, so a long title wraps
 * to two lines and is then cut instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  last: { alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  retryMore: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
    marginBottom: 12,
  },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  amount: { writingDirection: 'ltr' },
});
