/*
 * Loads the learner's lesson progress and question activity side by side and lays them out in one
 * scrolled column. Both results come back through the state of `StatisticsCubit`, which has to be
 * provided above the screen. The results card appears as soon as the progress is in; the lesson
 * section and the activity wait for `settled`, so the heavier drawing does not hold up the first
 * figures. A failed progress load hides the card and is passed to the lesson section, which offers
 * the retry.
 */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { StatisticsCubit } from '../../../features/statistic/cubits/StatisticsCubit';
import { activityFigures, questionResults } from '../../../features/statistic/questionResults';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CalendarIcon } from '../../widgets/icons/CalendarIcon';
import { ChecklistIcon } from '../../widgets/icons/ChecklistIcon';
import { InsightsIcon } from '../../widgets/icons/InsightsIcon';
import { LayersIcon } from '../../widgets/icons/LayersIcon';
import { QueryStatsIcon } from '../../widgets/icons/QueryStatsIcon';
import { TimerIcon } from '../../widgets/icons/TimerIcon';
import { PerformanceMetricSection } from '../../widgets/PerformanceMetricSection';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { CategoryProgressSection } from '../quiz/widgets/CategoryProgressSection';
import { QuestionResultsCard } from './QuestionResultsCard';
import { useAfterPaint } from '../../widgets/useAfterPaint';

/** "/statistics": the screen's own holder belongs to the route and closes with it. */
function route(): ReactElement {
  // The provider has to enclose the screen, because the screen looks its cubit up there. Tests use
  // this to render the same screen over a cubit with a mocked source.
  return (
    <CubitProvider
      entries={[provide(StatisticsCubit, () => new StatisticsCubit(new QuizRepository()))]}
    >
      <StatisticsScreen />
    </CubitProvider>
  );
}

/** How the learner's practice adds up: the overall rate, the progress by lesson and the activity. */
export function StatisticsScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  const { height } = useWindowDimensions();
  const cubit = useCubit(StatisticsCubit);
  // `loading` and `failed` speak of the lesson progress only. An activity that could not be loaded
  // shows up merely as a missing `activity`, and its section is left out.
  const { activity, progress, loading, failed } = useCubitState(StatisticsCubit);

  // Neither load waits for the other, and their promises are dropped because the results are read
  // from the cubit's state. The effect runs again only if another cubit is provided.
  useEffect(() => {
    void cubit.loadCategoryProgress();
    void cubit.loadQuestionActivity();
  }, [cubit]);

  // The overall rate comes first; the lesson cards with their charts and the activity follow it.
  const settled = useAfterPaint(!loading);
  const num = (value: number) => formatLocalizedNumber(value, lang, { nonFinite: '—' });
  // Activity that arrives before the progress stays hidden until `settled`. That follows `loading`
  // and not `failed`, so the activity can still appear after the progress has failed.
  const figures = activity && settled ? activityFigures(activity) : undefined;

  // The bar is laid over the scroll view, not above it in the column, so the top padding adds the
  // bar's share of the window height plus 16 to keep the first row clear of it. The results card
  // tests `loading` but the lesson section gets `!settled`: for a moment the rate is visible while
  // the lessons still show their placeholder. Retrying repeats the progress load alone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 16 }]}
        testID="statistics-scroll"
      >
        <View style={styles.column}>
          <View style={styles.overview}>
            <View
              style={[styles.iconSquare, { backgroundColor: withOpacity(colors.tertiary, 0.14) }]}
            >
              <InsightsIcon color={colors.tertiary} />
            </View>
            <View style={styles.fill}>
              <AppText size={20} bold>
                {tr('performanceOverview', 'Learning overview')}
              </AppText>
              <AppText color={colors.mutedText}>
                {tr('statisticsHomeDescription', 'See your answers and topic progress')}
              </AppText>
            </View>
          </View>
          {!loading && !failed ? <QuestionResultsCard results={questionResults(progress)} /> : null}
          <CategoryProgressSection
            progress={progress}
            loading={!settled}
            failed={failed}
            onRetry={() => void cubit.loadCategoryProgress()}
          />
          {figures ? (
            <PerformanceMetricSection
              title={tr('questionActivity', 'Question activity')}
              icon={QueryStatsIcon}
              testID="question-activity"
              metrics={[
                {
                  label: tr('answeredQuestions', 'Answered'),
                  value: num(figures.answered),
                  icon: ChecklistIcon,
                  color: colors.primary,
                },
                {
                  label: tr('uniqueQuestions', 'Unique questions'),
                  value: num(figures.distinct),
                  icon: LayersIcon,
                  color: colors.info,
                },
                {
                  label: tr('activeDays', 'Active days'),
                  value: num(figures.activeDays),
                  icon: CalendarIcon,
                  color: colors.tertiary,
                },
                {
                  label: tr('activeMinutes', 'Minutes solving questions'),
                  value: num(figures.activeMinutes),
                  icon: TimerIcon,
                  color: colors.success,
                },
              ]}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <RoundedAppbar title={tr('statisticsLabel')} />
      </View>
    </View>
  );
}

// Attached to the component because `route` itself is not exported: whoever imports the screen
// gets the version with its own cubit from here.
StatisticsScreen.route = route;

/**
 * `column` fills narrow windows and stops at 960, where `alignItems` of the scroll content centres
 * it. `bar` is positioned absolutely, so it takes no room and the content scrolls beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 960, gap: 16 },
  overview: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
