/*
 * Loads the learner's plan on mount and chooses one of three bodies from the cubit's state: a
 * progress indicator, a failure message with a retry, or a scrolling page with either an enrolment
 * or the offer. The first load, the retry and pull to refresh all go through the same load call.
 * The route function wraps the screen in Persian localization and a cubit with a real repository,
 * while the component itself only expects some StudyPlanCubit above it.
 */
import { useEffect } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import { StudyPlanRepository } from '../../../features/study_plan/StudyPlanRepository';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { Locale } from '../../../utils/Locale';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { StudyPlanActiveView } from './StudyPlanActiveView';
import { StudyPlanAvailableView } from './StudyPlanAvailableView';

/**
 * "/studyPlan": the learner's current plan with its days and tasks, or the plans on offer, and
 * earlier enrolments read-only. The page is Persian and right to left in every app language.
 */
export function StudyPlanScreen() {
  const cubit = useCubit(StudyPlanCubit);
  const state = useCubitState(StudyPlanCubit);
  const colors = useAppColors();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // The app bar is drawn over the body, so the content starts below the bar's height plus 16. With
  // a window of 800 and a fraction of 0.1, that would be 96.
  const top = height * appBarHeightFraction + 16;
  let body;
  // Loading is tested before failure, so a state with both flags set shows the progress indicator.
  if (state.loading) {
    body = <CentredProgress />;
  } else if (state.loadFailed) {
    body = (
      <View style={[styles.error, { paddingTop: top }]} testID="study-plan-error">
        <AppText align="center">دریافت برنامه انجام نشد. دوباره تلاش کنید.</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void cubit.load()}
          style={styles.retry}
          testID="study-plan-retry"
        >
          <AppText bold color={colors.primary}>
            تلاش دوباره
          </AppText>
        </Pressable>
      </View>
    );
  } else {
    const enrollment = state.enrollment;
    // The key changes with the enrolment id, and between an enrolment and the offer, so React
    // mounts a new ScrollView and the scroll position starts at the top. Reloading the same
    // enrolment gives the same key. With refreshing fixed at false, the pull indicator is not held
    // open during a reload.
    body = (
      <ScrollView
        key={enrollment ? `study-plan-enrollment-${enrollment.enrollmentId}` : 'study-plan-offer'}
        testID={
          enrollment ? `study-plan-enrollment-${enrollment.enrollmentId}` : 'study-plan-offer'
        }
        alwaysBounceVertical
        contentContainerStyle={[styles.list, { paddingTop: top }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void cubit.load()} />}
      >
        {enrollment ? <StudyPlanActiveView enrollment={enrollment} /> : <StudyPlanAvailableView />}
      </ScrollView>
    );
  }

  // The app bar comes after the body so that it is painted on top of content scrolling beneath it.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="study-plan-screen"
    >
      {body}
      <RoundedAppbar title="برنامهٔ تست من" />
    </View>
  );
}

/** The page's own controls (its back button among them) take Persian's direction too. */
const persian = new Locale('fa');

// The localization provider has to enclose the screen, because the app bar is rendered inside it
// and would otherwise follow the app's language.
StudyPlanScreen.route = () => (
  <AppLocalizationContext.Provider value={AppLocalization.forLocale(persian)}>
    <CubitProvider
      entries={[provide(StudyPlanCubit, () => new StudyPlanCubit(new StudyPlanRepository()))]}
    >
      <StudyPlanScreen />
    </CubitProvider>
  </AppLocalizationContext.Provider>
);

const styles = StyleSheet.create({
  // Persian and right to left whatever the app's language.
  screen: { flex: 1, direction: 'rtl' },
  list: { flexGrow: 1, padding: 16, paddingBottom: 40 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  retry: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
