/*
 * Shows three rankings as tabs and loads all of them when the screen is mounted. The route
 * provides one cubit for each ranking; the screen starts their first loads, and each tab finds the
 * same cubit through its class and draws from it. The selected index lives here and decides only
 * which of the mounted views is visible, so switching tabs starts no load.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit } from '../../../bloc/hooks';
import { LeaderBoardAllTimeCubit } from '../../../features/leaderBoard/cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from '../../../features/leaderBoard/cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from '../../../features/leaderBoard/cubits/LeaderBoardMonthlyCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { PillTabBar } from '../../widgets/PillTabBar';
import { LeaderBoardTab } from './LeaderBoardTab';

/**
 * `selected` counts in this order: 0 daily, 1 monthly, 2 all time. The three views below repeat
 * these indexes by hand, so a change of order has to be made in both places.
 */
const tabs = [
  { key: 'dailyLbl', testID: 'leaderboard-daily' },
  { key: 'monthLbl', testID: 'leaderboard-monthly' },
  { key: 'allTimeLbl', testID: 'leaderboard-all-time' },
] as const;

/** "/leaderBoard": the three rankings' holders belong to the route and close with it. */
function route(): ReactElement {
  return (
    <CubitProvider
      entries={[
        provide(LeaderBoardMonthlyCubit, () => new LeaderBoardMonthlyCubit()),
        provide(LeaderBoardDailyCubit, () => new LeaderBoardDailyCubit()),
        provide(LeaderBoardAllTimeCubit, () => new LeaderBoardAllTimeCubit()),
      ]}
    >
      <LeaderBoardScreen />
    </CubitProvider>
  );
}

/** The daily, monthly and all-time rankings of all learners, each in its own tab. */
export function LeaderBoardScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const daily = useCubit(LeaderBoardDailyCubit);
  const monthly = useCubit(LeaderBoardMonthlyCubit);
  const allTime = useCubit(LeaderBoardAllTimeCubit);
  // Starts at 0, the daily tab.
  const [selected, setSelected] = useState(0);

  // Each load waits in a zero timer, so one that has not begun can still be cancelled. If the
  // effect is set up, cleaned up and set up again at once, each ranking is still requested only
  // once.
  useEffect(() => {
    // All three load at once, not only the tab in view.
    const timers = [daily, monthly, allTime].map((cubit) =>
      setTimeout(() => void cubit.fetchLeaderBoard(), 0),
    );
    // Stops only loads that have not started; a request already under way goes on.
    return () => timers.forEach(clearTimeout);
  }, [daily, monthly, allTime]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('leaderboardLbl')} />
      <PillTabBar
        labels={tabs.map((tab) => tr(tab.key))}
        selected={selected}
        onSelect={setSelected}
        testIDs={tabs.map((tab) => `${tab.testID}-tab`)}
      />
      {/* Every tab stays mounted, so its scroll position and its sign-in listener live on. */}
      <View style={[styles.fill, selected !== 0 && styles.hidden]}>
        <LeaderBoardTab cubitKey={LeaderBoardDailyCubit} testID={tabs[0].testID} />
      </View>
      <View style={[styles.fill, selected !== 1 && styles.hidden]}>
        <LeaderBoardTab cubitKey={LeaderBoardMonthlyCubit} testID={tabs[1].testID} />
      </View>
      <View style={[styles.fill, selected !== 2 && styles.hidden]}>
        <LeaderBoardTab cubitKey={LeaderBoardAllTimeCubit} testID={tabs[2].testID} />
      </View>
    </View>
  );
}

LeaderBoardScreen.route = route;

/**
 * `hidden` takes a tab out of the layout without unmounting it, so the visible one gets the full
 * remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
