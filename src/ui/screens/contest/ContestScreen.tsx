/*
 * Shows the user's contests under three tabs and lets a live one be played. Mounting asks the
 * ContestCubit for the list; a loaded state is split into three groups, and TabPage draws the
 * selected one as cards, an empty state or a failure panel. The cards call back through one
 * actions object, whose play action hands over to enterContest with callbacks bound to this
 * screen. Two refs live across renders: one tells a running entry that the screen has gone, the
 * other keeps a second entry from starting.
 */
import { type ReactElement, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { CoinMutationCubit } from '../../../features/coins/cubits/CoinMutationCubit';
import { UpdateScoreAndCoinsCubit } from '../../../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { Contest } from '../../../features/quiz/contest/Contest';
import type { ContestDetails } from '../../../features/quiz/contest/ContestDetails';
import { ContestCubit } from '../../../features/quiz/cubits/ContestCubit';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { snackbars } from '../../../utils/snackbarQueue';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { LoadFailurePanel } from '../../widgets/LoadFailurePanel';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { ContestEmptyState } from '../../widgets/ContestEmptyState';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { CalendarIcon } from '../../widgets/icons/CalendarIcon';
import { HistoryIcon } from '../../widgets/icons/HistoryIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { LiveIcon } from '../../widgets/icons/LiveIcon';
import { PillTabBar } from '../../widgets/PillTabBar';
import { type ContestCardActions, type ContestCardKind, ContestCard } from './ContestCard';
import { enterContest } from './enterContest';

const alreadyLoggedIn = '129';
const noParticipation = '116';

/**
 * The selected tab is an index into this array, and the bar's labels and test ids are mapped from
 * it too, so its order decides both what is shown and what a tap selects.
 */
const tabs: readonly { kind: ContestCardKind; label: string; testID: string }[] = [
  { kind: 'past', label: 'participatedLbl', testID: 'contest-tab-past' },
  { kind: 'live', label: 'liveLbl', testID: 'contest-tab-live' },
  { kind: 'upcoming', label: 'upcomingLbl', testID: 'contest-tab-upcoming' },
];
/**
 * An index into tabs, so it has to change with their order.
 */
const liveTab = 1;

const emptyStates: Record<ContestCardKind, { icon: IconComponent; title: string; text: string }> = {
  past: {
    icon: HistoryIcon,
    title: 'noParticipatedContestTitle',
    text: 'noParticipatedContestDescription',
  },
  live: { icon: LiveIcon, title: 'noLiveContestTitle', text: 'noLiveContestDescription' },
  upcoming: {
    icon: CalendarIcon,
    title: 'noUpcomingContestTitle',
    text: 'noUpcomingContestDescription',
  },
};

/** "/contest": its own contest list and score holder, closed with the route. */
function route(): ReactElement {
  return (
    <CubitProvider
      entries={[
        provide(ContestCubit, () => new ContestCubit(new QuizRepository())),
        provide(UpdateScoreAndCoinsCubit, () => new UpdateScoreAndCoinsCubit()),
      ]}
    >
      <ContestScreen />
    </CubitProvider>
  );
}

/** The past, live and upcoming contests; a live one is entered by paying its fee. */
export function ContestScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const contests = useCubit(ContestCubit);
  const state = useCubitState(ContestCubit);
  const auth = useCubit(AuthCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const coinMutation = useCubit(CoinMutationCubit);
  const [selected, setSelected] = useState(liveTab);
  // onToggle changes a contest in place, which React cannot notice; counting up here is what makes
  // the screen draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because a running entry has to read the value as it is after its await,
  // not as it was when the card was drawn.
  const closed = useRef(false);
  // One entry at a time: a second tap while a debit runs would pay or navigate twice.
  const entering = useRef(false);

  useEffect(() => {
    // The effect can run again after its cleanup. Left true, the flag would make enterContest
    // return silently after the debit, with no quiz opened.
    closed.current = false;
    void contests.getContest();
    return () => {
      closed.current = true;
    };
  }, [contests]);

  // The body still draws its failure panel for this code; the dialog is shown in addition to it.
  useCubitListener(
    ContestCubit,
    () => showAlreadyLoggedInDialog(auth),
    (_previous, next) => next.kind === 'ContestFailure' && next.errorMessage === alreadyLoggedIn,
  );

  const reload = useCallback(() => void contests.getContest(), [contests]);

  const actions: ContestCardActions = {
    onPlay: async (contest) => {
      // No await stands between this check and the assignment, so two quick taps cannot both get
      // through. A state value would be seen only after the next render, too late for the second
      // tap.
      if (entering.current) return;
      entering.current = true;
      try {
        await enterContest(contest, {
          userDetails,
          coinMutation,
          // Passed as a function so that enterContest can ask again once the debit has ended.
          isClosed: () => closed.current,
          openQuiz: (args) => Navigation.replace('/quiz', args),
          tell: (key) => snackbars.show(tr(key), { duration: 2000 }),
        });
      } finally {
        // In a finally block, since an entry that throws would otherwise leave the flag set and
        // block further plays for as long as the screen is mounted.
        entering.current = false;
      }
    },
    onLeaderboard: (contest) => Navigation.push('/contestLeaderboard', { contestId: contest.id }),
    onReport: (contest) => Navigation.push('/contestPerformanceReport', { contestId: contest.id }),
    onToggle: (contest) => {
      contest.showDescription = !contest.showDescription;
      redraw();
    },
  };

  let body: ReactElement;
  switch (state.kind) {
    case 'ContestInitial':
    case 'ContestProgress':
      body = <CentredProgress />;
      break;
    // This is a failure of the whole request. A code that belongs to a single group comes inside
    // ContestSuccess and is handled by TabPage.
    case 'ContestFailure':
      body = <LoadFailurePanel code={state.errorMessage} onRetry={reload} />;
      break;
    case 'ContestSuccess': {
      const { pastContest, liveContest, upcomingContest } = state.contests;
      // The Record type demands a group for each card kind, so a new kind does not compile until
      // it is given one here.
      const groups: Record<ContestCardKind, Contest> = {
        past: pastContest,
        live: liveContest,
        upcoming: upcomingContest,
      };
      // The assertion relies on the index being within tabs: it starts at 1, and the bar is given
      // exactly one label per tab.
      const tab = tabs[selected]!;
      body = (
        <TabPage kind={tab.kind} group={groups[tab.kind]} actions={actions} onRetry={reload} />
      );
      break;
    }
    default: {
      // Compiles only while the cases above cover each state kind; a new kind turns this
      // assignment into a type error.
      const unknown: never = state;
      return unknown;
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('contestLbl')} />
      <PillTabBar
        labels={tabs.map((tab) => tr(tab.label))}
        selected={selected}
        onSelect={setSelected}
        testIDs={tabs.map((tab) => tab.testID)}
      />
      {body}
    </View>
  );
}

ContestScreen.route = route;

/**
 * One group's page. The past group shows its code (but for "no participation") with a retry;
 * live and upcoming show their empty state for any code.
 */
function TabPage({
  kind,
  group,
  actions,
  onRetry,
}: {
  kind: ContestCardKind;
  group: Contest;
  actions: ContestCardActions;
  onRetry: () => void;
}) {
  const tr = useTranslate();
  const code = group.errorMessage;
  // For the past group, '116' and an empty code go on to the list below, while a code such as
  // '126' stops here with a retry.
  if (kind === 'past' && code !== '' && code !== noParticipation) {
    return <LoadFailurePanel code={code} onRetry={onRetry} />;
  }
  // A live or upcoming group with a code counts as empty even if it carries contests. The past
  // group keeps its contests here, because its other codes have already returned.
  const listed = kind === 'past' || code === '' ? group.contestDetails : [];
  if (listed.length === 0) {
    const empty = emptyStates[kind];
    return (
      <ContestEmptyState
        icon={empty.icon}
        title={tr(empty.title)}
        description={tr(empty.text)}
        testID={`contest-empty-${kind}`}
      />
    );
  }
  // The inline renderItem is a new function on each render, which makes the list, a pure
  // component, draw its rows again after a toggle that left the array itself the same. The index
  // stands in as key for a contest without an id.
  return (
    <FlatList
      data={listed}
      keyExtractor={(contest: ContestDetails, index) => contest.id ?? String(index)}
      renderItem={({ item }) => <ContestCard contest={item} kind={kind} actions={actions} />}
      testID={`contest-list-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
