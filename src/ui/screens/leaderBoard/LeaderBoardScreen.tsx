import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit } from '../../../bloc/hooks';
import { LeaderBoardAllTimeCubit } from '../../../features/leaderBoard/cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from '../../../features/leaderBoard/cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from '../../../features/leaderBoard/cubits/LeaderBoardMonthlyCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { LeaderboardAppBar } from './LeaderboardAppBar';
import { LeaderBoardTab } from './LeaderBoardTab';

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
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // All three load at once, not only the tab in view.
    const timers = [daily, monthly, allTime].map((cubit) =>
      setTimeout(() => void cubit.fetchLeaderBoard(), 0),
    );
    return () => timers.forEach(clearTimeout);
  }, [daily, monthly, allTime]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <LeaderboardAppBar title={tr('leaderboardLbl')} withPicture={false} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(index)}
              style={[styles.tab, isSelected && { backgroundColor: colors.primary }]}
              testID={`${tab.testID}-tab`}
            >
              <AppText
                bold={isSelected}
                size={15}
                color={isSelected ? colors.onPrimary : withOpacity(colors.text, 0.72)}
              >
                {tr(tab.key)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8, gap: 6 },
  tab: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
