/*
 * Draws one contest's report from the state of a ContestReportCubit, with a spinner or a message
 * panel while there is nothing to list. The route turns its arguments into an integer id and
 * creates one repository that serves both the cubit and the review button. The page requests the
 * report on mount, and the retry action sends the same request again. A finished report goes to
 * ReportList, which lays out the cards and remembers the chart page of each lesson.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { ContestWhatIfScenario } from '../../../../features/quiz/contest/ContestWhatIfScenario';
import type { ContestPerformanceReport } from '../../../../features/quiz/contest/ContestPerformanceReport';
import { ContestReportCubit } from '../../../../features/quiz/cubits/ContestReportCubit';
import { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../../localization/useTranslate';
import type { RouteRequest } from '../../../../navigation/navigation';
import { lenientInteger } from '../../../../utils/json';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CircularProgressContainer } from '../../../widgets/CircularProgressContainer';
import { CustomBackButton } from '../../../widgets/CustomBackButton';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { HourglassIcon } from '../../../widgets/icons/HourglassIcon';
import { InfoIcon } from '../../../widgets/icons/InfoIcon';
import { LoginIcon } from '../../../widgets/icons/LoginIcon';
import { NotFoundScreen } from '../../NotFoundScreen';
import { ContestWhatIfSection } from '../widgets/ContestWhatIfSection';
import { ReportCategoryCard } from './ReportCategoryCard';
import { ReportHeroCard } from './ReportHeroCard';
import { ReportMessagePanel } from './ReportMessagePanel';
import { ReportOverallCard } from './ReportOverallCard';
import { ReportReviewButton } from './ReportReviewButton';

/**
 * "/contestPerformanceReport": the learner's report on a finished contest, read afresh each time
 * the page opens, with the answer review behind one button.
 */
export function ContestPerformanceReportScreen({
  contestId,
  repository,
}: {
  contestId: number;
  /**
   * Only the method needed for the review, so a plain object with that one function will do in a
   * test.
   */
  repository: Pick<QuizRepository, 'getContestAnswerReview'>;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const cubit = useCubit(ContestReportCubit);
  const state = useCubitState(ContestReportCubit);
  // Handed down as a function over this ref, so that the review button can ask at any moment
  // whether the page is still mounted.
  const open = useRef(true);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The cleanup also runs when contestId changes; without this line the page would count as
    // closed for the new contest.
    open.current = true;
    void cubit.request(contestId);
    return () => {
      open.current = false;
    };
  }, [cubit, contestId]);

  let body;
  // A new state kind needs a case here: without one, body stays undefined and only the bar is
  // drawn.
  switch (state.kind) {
    case 'ContestReportInitial':
    case 'ContestReportLoading':
      body = (
        <View
          style={styles.centre}
          accessibilityLiveRegion="polite"
          accessibilityLabel={tr('reportLoading')}
          testID="report-loading"
        >
          <CircularProgressContainer />
        </View>
      );
      break;
    case 'ContestReportUnauthenticated':
      body = (
        <ReportMessagePanel
          icon={<LoginIcon color={colors.text} size={48} />}
          text={tr('sessionExpired')}
          testID="report-session-expired"
        />
      );
      break;
    case 'ContestReportUnavailable':
      body = (
        <ReportMessagePanel
          icon={<InfoIcon color={colors.text} size={48} />}
          text={tr('reportUnavailable')}
          testID="report-unavailable"
        />
      );
      break;
    // The service's message is preferred and the code is shown only when there is none: 'busy'
    // with a message shows the message, '126' without one shows 126.
    case 'ContestReportRetryableFailure':
      body = (
        <ReportMessagePanel
          icon={<ErrorIcon color={colors.text} size={48} />}
          text={state.failure.serverMessage ?? state.failure.code}
          action={{ title: tr('retry'), onTap: () => void cubit.request(contestId) }}
          testID="report-failure"
        />
      );
      break;
    // One flag is enough to hold the report back: a final report whose ranking is still pending
    // shows the panel. ReportList is not mounted then, so the review button is missing as well.
    case 'ContestReportReady':
      body =
        !state.report.isFinal || state.report.academicRankingPending ? (
          <ReportMessagePanel
            icon={<HourglassIcon color={colors.text} size={48} />}
            text={tr('contestReportPending')}
            testID="report-pending"
          />
        ) : (
          <ReportList
            report={state.report}
            contestId={contestId}
            repository={repository}
            isOpen={() => open.current}
          />
        );
      break;
  }

  // The page draws its own bar, so it also adds the safe-area padding that keeps the bar and the
  // content clear of the screen's cut-outs.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="contest-report-screen"
    >
      <View style={styles.bar}>
        <CustomBackButton iconColor={colors.text} />
        <AppText bold size={18} align="center" accessibilityRole="header" style={styles.title}>
          {tr('personalScorecard')}
        </AppText>
        <View style={styles.barEnd} />
      </View>
      {body}
    </View>
  );
}

function ReportList({
  report,
  contestId,
  repository,
  isOpen,
}: {
  report: ContestPerformanceReport;
  contestId: number;
  repository: Pick<QuizRepository, 'getContestAnswerReview'>;
  isOpen: () => boolean;
}) {
  const tr = useTranslate();
  // Each lesson's radar page, kept while the page is open so a card reopens where it was.
  const [pages, setPages] = useState<ReadonlyMap<number, number>>(new Map());
  // Worked out again on each render, a chart swipe included. An empty result leaves out the whole
  // section together with its margin.
  const scenarios = ContestWhatIfScenario.fromReport(report);
  // A lesson without an entry in pages starts at page 0. onPage copies the map because React
  // ignores a state set to the same object, and it starts from the latest map so that two quick
  // changes do not lose one another.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="report-list">
      <ReportHeroCard report={report} />
      <View style={styles.review}>
        <ReportReviewButton contestId={contestId} repository={repository} isOpen={isOpen} />
      </View>
      <ReportOverallCard statistics={report.statistics} />
      {scenarios.length > 0 && (
        <View style={styles.whatIf}>
          <ContestWhatIfSection scenarios={scenarios} />
        </View>
      )}
      <AppText bold size={20} style={styles.topics}>
        {tr('scorecardTopics')}
      </AppText>
      {report.categories.map((category, index) => (
        <ReportCategoryCard
          key={category.categoryId}
          category={category}
          initiallyExpanded={index === 0}
          page={pages.get(category.categoryId) ?? 0}
          onPage={(page) => setPages((all) => new Map(all).set(category.categoryId, page))}
        />
      ))}
    </ScrollView>
  );
}

/** The contest's id from the route's map; a map without an integer id has no report to show. */
function contestIdOf(args: unknown): number | undefined {
  // The null test is needed because typeof null is also 'object'.
  if (typeof args !== 'object' || args === null) return undefined;
  const raw = (args as Record<string, unknown>).contestId;
  // A number is turned into text first, so 3 and '3' are read the same way. The contest list sends
  // its id as it stands, possibly undefined, and whatever gives no integer ends as undefined here.
  return lenientInteger(typeof raw === 'number' ? String(raw) : raw);
}

ContestPerformanceReportScreen.route = (settings: RouteRequest) => {
  const contestId = contestIdOf(settings.arguments);
  // Returns before a cubit or repository exists, so no report is requested without an id.
  if (contestId === undefined) return <NotFoundScreen />;
  const repository = new QuizRepository();
  return (
    <CubitProvider
      entries={[provide(ContestReportCubit, () => new ContestReportCubit(repository))]}
    >
      <ContestPerformanceReportScreen contestId={contestId} repository={repository} />
    </CubitProvider>
  );
};

/**
 * barEnd is an empty box after the title, a counterweight to the back button that keeps the
 * centred title from drifting towards the end. The list uses start and end paddings, which swap
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1 },
  barEnd: { width: 48 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingStart: 16, paddingTop: 12, paddingEnd: 16, paddingBottom: 24 },
  review: { marginTop: 12 },
  whatIf: { marginTop: 24 },
  topics: { marginTop: 24, marginBottom: 4 },
});
