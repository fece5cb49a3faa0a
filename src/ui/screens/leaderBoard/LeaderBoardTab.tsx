import { memo, useCallback, useDeferredValue } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CubitKey } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import type { LeaderboardRow } from '../../../features/leaderBoard/LeaderboardRow';
import type { LeaderBoardCubit } from '../../../features/leaderBoard/cubits/LeaderBoardCubit';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { isAtScrollEnd } from '../../widgets/isAtScrollEnd';
import { LoadFailurePanel } from '../../widgets/LoadFailurePanel';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { compactScore } from './compactScore';
import { OwnRankBar } from './OwnRankBar';
import { EmptyPodiumPlace, type PodiumLook, PodiumPlace } from './PodiumPlace';
import { podiumPictureRadius } from './podiumPictureRadius';
import { RankPlace } from './RankPlace';

const alreadyLoggedIn = '129';

const byPlace = (_row: LeaderboardRow, index: number) => String(index);

/** One ranking's tab, drawn only from its holder's state. */
export function LeaderBoardTab<W extends string>({
  cubitKey,
  testID,
}: {
  cubitKey: CubitKey<LeaderBoardCubit<W>>;
  testID: string;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const auth = useCubit(AuthCubit);
  const cubit = useCubit(cubitKey);
  // A next page is drawn in the background, in slices between frames, while the list on show
  // stays as it is until the page is ready.
  const state = useDeferredValue(useCubitState(cubitKey));
  useCubitListener(
    cubitKey,
    () => showAlreadyLoggedInDialog(auth),
    (_previous, next) => next.phase === 'failure' && next.errorCode === alreadyLoggedIn,
  );

  const rowCount = state.phase === 'success' ? state.rows.length : 0;
  const hasMore = state.phase === 'success' && state.hasMore;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LeaderboardRow>) =>
      index < 3 ? null : <RankLine row={item} index={index} last={index === rowCount - 1} />,
    [rowCount],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent) && cubit.hasMoreData()) {
        void cubit.fetchMoreLeaderBoardData();
      }
    },
    [cubit],
  );

  switch (state.phase) {
    case 'initial':
    case 'progress':
      return (
        <View style={styles.fill} testID={testID}>
          <CentredProgress />
        </View>
      );
    case 'failure':
      return (
        <View style={styles.fill} testID={testID}>
          <LoadFailurePanel code={state.errorCode} onRetry={() => cubit.fetchLeaderBoard()} />
        </View>
      );
    case 'success':
      return (
        <View style={styles.fill} testID={testID}>
          <Podium first={state.rows[0]} second={state.rows[1]} third={state.rows[2]} />
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={state.rows}
            keyExtractor={byPlace}
            // A whole page at once, so the end of the first page is where the next one is asked for.
            initialNumToRender={20}
            // A next page's lines come a few a frame, so no one frame draws them all.
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={16}
            renderItem={renderItem}
            // Below the last line, so every loaded line stays on show while the next page comes.
            ListFooterComponent={hasMore ? NextPageProgress : null}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // It scrolls but holds nothing that takes focus, so the list itself takes it.
            focusable
            testID={`${testID}-list`}
          />
          {state.myRank && state.myRank.score !== '0' ? (
            <OwnRankBar
              userRank={state.myRank.userRank}
              profile={state.myRank.profile}
              score={state.myRank.score}
              title={tr('myRank')}
              pillColor={colors.background}
              pillTextColor={colors.primary}
            />
          ) : null}
        </View>
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function NextPageProgress() {
  return (
    <View style={styles.more} testID="leaderboard-more">
      <CircularProgressContainer />
    </View>
  );
}

/** The first three; a next page leaves them as they are, so it does not redraw them. */
const Podium = memo(function Podium({
  first,
  second,
  third,
}: {
  first: LeaderboardRow | undefined;
  second: LeaderboardRow | undefined;
  third: LeaderboardRow | undefined;
}) {
  const rows = [first, second, third];
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const podiumHeight = height * 0.29;
  const look = (place: 1 | 2 | 3): PodiumLook => ({
    radius: podiumPictureRadius(podiumHeight),
    ringWidth: place === 1 ? 3 : 1,
    ringColor: place === 1 ? colors.primary : colors.background,
    badgeRadius: 11,
    badgeColor: colors.primary,
    badgeTextColor: colors.onPrimary,
    nameSize: place === 1 ? 14 : 12,
    textColor: colors.primary,
    crownColor: place === 1 ? colors.primary : undefined,
    blankText: '...',
    width: width * 0.28,
  });
  const slot = (place: 1 | 2 | 3) => {
    const row = rows[place - 1];
    if (!row) {
      return <EmptyPodiumPlace width={width * (place === 3 ? 0.22 : 0.2)} height={height * 0.1} />;
    }
    return <PodiumPlace place={place} row={row} look={look(place)} />;
  };
  const lowered = { marginTop: height * 0.07 };
  // The pictures are sized for a band 29 % of the screen tall; the band itself ends under its
  // lowest place, so the list starts there instead of under an empty strip.
  return (
    <View style={styles.podium} testID="leaderboard-podium">
      <View style={lowered}>{slot(2)}</View>
      {slot(1)}
      <View style={lowered}>{slot(3)}</View>
    </View>
  );
});

/**
 * One rank under the podium; a next page redraws only the lines whose place in the list changed.
 * Its views are kept few, since a page draws twenty of them.
 */
const RankLine = memo(function RankLine({
  row,
  index,
  last,
}: {
  row: LeaderboardRow;
  index: number;
  last: boolean;
}) {
  const colors = useAppColors();
  const { textInput } = useLayoutDirection();
  const { width } = useWindowDimensions();
  // A hairline in the text colour, faded: a device pixel of full colour reads heavier than meant.
  const divider = withOpacity(colors.text, 0.2);
  const picture = width * 0.12;
  return (
    <View
      style={[
        styles.line,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: divider },
      ]}
      testID={`rank-line-${index + 1}`}
    >
      <RankPlace text={UiUtils.formatNumber(index + 1)} size={14} style={styles.place} />
      <View style={styles.tile}>
        <CircularImageContainer
          profileUrl={row.profile}
          name={row.name}
          width={picture}
          height={picture}
        />
        <AppText
          size={14}
          color={colors.primary}
          numberOfLines={1}
          ellipsizeMode="tail"
          // A name in the other script still starts at the line's reading side, clear of the score.
          style={[styles.fill, textInput]}
        >
          {row.name}
        </AppText>
        <AppText
          bold
          size={13}
          numberOfLines={1}
          align="center"
          localizeDigits
          style={{ width: width * 0.1 }}
        >
          {compactScore(row.score)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  podium: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingBottom: 12,
  },
  list: { paddingHorizontal: '2%', paddingBottom: 8 },
  more: { alignItems: 'center', paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  place: { flex: 1, alignItems: 'center' },
  tile: { flex: 9, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
});
