/*
 * Shows one contest's ranking from a cubit that its route provides. The screen asks for the
 * ranking once mounted and picks its body from the state's kind: a progress indicator, a failure
 * panel with retry, a no-data text or the ranking itself. The ranking goes by position in the
 * page, with the first three rows on the podium and later ones in the list, while the learner's
 * own bar comes from the page's separate `myRank`.
 */
import { type ReactElement, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import type { ContestLeaderboard } from '../../../features/quiz/contest/ContestLeaderboard';
import type { ContestLeaderboardPage } from '../../../features/quiz/contest/ContestLeaderboardPage';
import { GetContestLeaderboardCubit } from '../../../features/quiz/cubits/GetContestLeaderboardCubit';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import type { RouteRequest } from '../../../navigation/navigation';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { LoadFailurePanel } from '../../widgets/LoadFailurePanel';
import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { SvgAsset } from '../../widgets/svg/SvgAsset';
import { NotFoundScreen } from '../NotFoundScreen';
import { compactScore } from './compactScore';
import { OwnRankBar } from './OwnRankBar';
import { EmptyPodiumPlace, type PodiumLook, PodiumPlace } from './PodiumPlace';
import { podiumPictureRadius } from './podiumPictureRadius';
import { RankPlace } from './RankPlace';

/** "/contestLeaderboard": its arguments must carry the contest's id as a text, `contestId`. */
function route(request: RouteRequest): ReactElement {
  // The cast checks nothing at run time; the `typeof` test below does. Missing arguments or a
  // numeric id such as 3 lead to the not-found screen, and no cubit is provided.
  const args = request.arguments as { contestId?: unknown } | undefined;
  const contestId = args?.contestId;
  if (typeof contestId !== 'string') return <NotFoundScreen />;
  return (
    <CubitProvider
      entries={[
        provide(
          GetContestLeaderboardCubit,
          () => new GetContestLeaderboardCubit(new QuizRepository()),
        ),
      ]}
    >
      <ContestLeaderBoardScreen contestId={contestId} />
    </CubitProvider>
  );
}

/** One contest's final ranking: the first three on a podium, the rest below, the learner's own row. */
export function ContestLeaderBoardScreen({ contestId }: { contestId: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height, width } = useWindowDimensions();
  const cubit = useCubit(GetContestLeaderboardCubit);
  const state = useCubitState(GetContestLeaderboardCubit);
  // Stays the same function while cubit and contest stay the same. The effect below depends on it,
  // so a new function on each render would start another load after each state change, and the
  // loads would never end. The failure panel's retry uses it too, and so repeats the same contest.
  const load = useCallback(() => cubit.getContestLeaderboard(contestId), [cubit, contestId]);
  // Runs after mounting and again when the contest id changes. The braces drop what `load`
  // returns, because React takes an effect's return value for its cleanup function.
  useEffect(() => {
    load();
  }, [load]);

  let body: ReactElement;
  switch (state.kind) {
    case 'GetContestLeaderboardInitial':
    case 'GetContestLeaderboardProgress':
      body = <CentredProgress />;
      break;
    case 'GetContestLeaderboardFailure':
      body = <LoadFailurePanel code={state.errorMessage} onRetry={load} />;
      break;
    // A page without rows shows the text alone, so `myRank` is not drawn then even if the page
    // carries one.
    case 'GetContestLeaderboardSuccess':
      body =
        state.page.rows.length === 0 ? (
          <View style={styles.centre}>
            <AppText size={16} testID="leaderboard-no-data">
              {tr('dataNotFound', 'No rankings yet')}
            </AppText>
          </View>
        ) : (
          <Ranking page={state.page} />
        );
      break;
    default: {
      // A new kind of state without its own case makes this assignment fail to compile.
      const unknown: never = state;
      return unknown;
    }
  }

  // The bar stays in view whatever the state. Its icon follows the smaller window limit but never
  // drops below 16: at 390 by 800 the limits are 11.7 and 20, so 11.7 is raised to 16.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatAppBar
        title={tr('contestLeaderBoardLbl')}
        picture={
          <SvgAsset
            name="leaderboard_dark.svg"
            size={Math.max(16, Math.min(height * 0.025, width * 0.03))}
            color={colors.primary}
          />
        }
      />
      {body}
    </View>
  );
}

// `route` is not exported by itself; callers reach it through the component.
ContestLeaderBoardScreen.route = route;

/**
 * Rendered only for a page with at least one row. The list gets the whole page and draws nothing
 * for the first three, so an index keeps its meaning: index 3 is place 4.
 */
function Ranking({ page }: { page: ContestLeaderboardPage }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { width, height } = useWindowDimensions();
  // In a window 800 high the podium band takes 224 and the list 408. The flexible view after the
  // list takes up what is left, which keeps the own-rank bar at the bottom.
  const podiumHeight = height * 0.28;
  // Taken by position, so the page must arrive in ranking order. With two rows `third` is
  // undefined and an empty box holds its slot.
  const [first, second, third] = page.rows;
  // The first place alone gets a ring, a crown and the larger badge; the picture radius depends on
  // the band's height and is equal for all three.
  const look = (place: 1 | 2 | 3): PodiumLook => ({
    radius: podiumPictureRadius(podiumHeight),
    ringWidth: place === 1 ? 3 : 0,
    ringColor: colors.primary,
    badgeRadius: place === 1 ? 17 : 15,
    badgeColor: colors.primary,
    badgeTextColor: colors.background,
    nameSize: 13,
    textColor: colors.primary,
    crownColor: place === 1 ? colors.primary : undefined,
    blankText: '',
    width: width * 0.28,
  });
  // Second and third place start 7% of the window height lower, 56 in a window 800 high, so the
  // first stands above them in the middle.
  const lowered = { marginTop: height * 0.07 };
  const empty = <EmptyPodiumPlace width={width * 0.22} height={height * 0.1} />;
  return (
    <View style={styles.fill}>
      <View style={[styles.podium, { height: podiumHeight }]}>
        <View style={lowered}>
          {second ? <PodiumPlace row={second} place={2} look={look(2)} /> : empty}
        </View>
        {first ? <PodiumPlace row={first} place={1} look={look(1)} /> : empty}
        <View style={lowered}>
          {third ? <PodiumPlace row={third} place={3} look={look(3)} /> : empty}
        </View>
      </View>
      <FlatList
        style={{ height: height * 0.51, flexGrow: 0 }}
        contentContainerStyle={styles.list}
        data={page.rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (index < 3 ? null : <Line row={item} index={index} />)}
        // It scrolls but holds nothing that takes focus, so the list itself takes it.
        focusable
        testID="contest-leaderboard-list"
      />
      <View style={styles.fill} />
      {page.myRank ? (
        <OwnRankBar
          userRank={page.myRank.userRank}
          profile={page.myRank.profile}
          score={page.myRank.score}
          title={tr('myRank')}
          pillColor={colors.primary}
          pillTextColor={colors.onPrimary}
        />
      ) : null}
    </View>
  );
}

/**
 * The place shown is `index + 1`, not a rank read from the row.
 */
function Line({ row, index }: { row: ContestLeaderboard; index: number }) {
  const colors = useAppColors();
  const { textInput } = useLayoutDirection();
  return (
    <View style={styles.line} testID={`rank-line-${index + 1}`}>
      <RankPlace text={String(index + 1)} size={18} />
      <View style={[styles.card, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <CircularImageContainer profileUrl={row.profile} width={40} height={40} name={row.name} />
        <AppText
          bold
          size={14}
          numberOfLines={1}
          ellipsizeMode="tail"
          // A name in the other script still starts at the line's reading side, clear of the score.
          style={[styles.fill, textInput]}
        >
          {row.name}
        </AppText>
        <AppText bold size={14} color={colors.primary} numberOfLines={1} localizeDigits>
          {compactScore(row.score)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `fill` also serves the name in a line, which takes the width that picture and score leave and
 * pushes the score to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  list: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 35,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
