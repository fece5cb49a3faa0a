/*
 * Turns a route argument into an exam result and lays it out as a scorecard. `route` first
 * normalises the argument; a usable result goes to `ExamScorecardScreen`, anything else to the
 * not-found screen. The screen then picks between a bare "not published yet" page and the full
 * one, depending on `resultAvailable`. The full page derives its figures once from the result and
 * hands them down to the sections, so the sections agree with each other.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExamResult } from '../../../features/exam/models/ExamResult';
import { useTranslate } from '../../../localization/useTranslate';
import type { RouteRequest } from '../../../navigation/navigation';
import { decodeJson, isJsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { NotFoundScreen } from '../NotFoundScreen';
import { ContestWhatIfSection } from '../contest/widgets/ContestWhatIfSection';
import { AnswerReviewSection } from './scorecard/AnswerReviewSection';
import { ExamCurriculumScorecard } from './scorecard/ExamCurriculumScorecard';
import { examScorecardFigures } from './scorecard/examScorecardFigures';
import { ScaledScoreSection } from './scorecard/ScaledScoreSection';
import { ExamLessonRecommendations } from './ExamLessonRecommendations';
import { ScorecardSummaryCard } from './scorecard/ScorecardSummaryCard';
import { ScorecardTopicsSection } from './scorecard/ScorecardTopicsSection';
import { ScorecardTotalsSection } from './scorecard/ScorecardTotalsSection';

/**
 * The route's result. The app passes an `ExamResult`; the development route opener can only pass
 * a result as the service writes it, which is read the same way the service's reply is.
 */
export function examScorecardArgument(argument: unknown): ExamResult | undefined {
  // An instance is returned as it is, so the result that the app passes keeps its identity and
  // skips the JSON round trip below.
  if (argument instanceof ExamResult) return argument;
  try {
    // Writing the value to JSON and reading it back reduces it to plain data before `fromJson`
    // sees it. `JSON.stringify` throws on a cyclic value, which is one reason why this sits inside
    // the `try`.
    const json = decodeJson(JSON.stringify(argument));
    return isJsonObject(json) ? ExamResult.fromJson(json) : undefined;
  } catch {
    // A malformed argument counts as no result, so `route` shows the not-found screen and does not
    // crash while rendering.
    return undefined;
  }
}

/** "/examScorecard" with an `ExamResult`. */
function route(request: RouteRequest): ReactElement {
  const result = examScorecardArgument(request.arguments);
  return result ? <ExamScorecardScreen result={result} /> : <NotFoundScreen />;
}

/** The learner's scorecard of one completed exam, worked out from the result alone. */
export function ExamScorecardScreen({ result }: { result: ExamResult }) {
  // The choice is made before `examScorecardFigures` runs, so no figures are worked out for a
  // result that is still held back.
  return result.resultAvailable ? <PublishedScorecard result={result} /> : <UnpublishedScorecard />;
}

ExamScorecardScreen.route = route;

/** Before the window closes only the fact that the answers are in is shown. */
function UnpublishedScorecard() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="exam-scorecard">
      <FlatAppBar title={tr('examScorecardTitle', 'کارنامهٔ آزمون')} />
      <View style={styles.centre}>
        <AppText size={16} align="center" testID="scorecard-unpublished">
          {tr(
            'examScorecardUnpublished',
            'پاسخ‌های شما ثبت شده است. کارنامه پس از پایان بازهٔ آزمون منتشر می‌شود.',
          )}
        </AppText>
      </View>
    </View>
  );
}

function PublishedScorecard({ result }: { result: ExamResult }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  // Only the sections that need derived figures receive them; the scaled score, the curriculum and
  // the lesson recommendations work from the result or its id.
  const figures = examScorecardFigures(result);
  // Chooses between two exclusive layouts: with at least one curriculum row the curriculum
  // scorecard is shown above the lesson recommendations, and with none the topics section follows
  // them. An edit must keep both conditions opposite, or the learner sees both breakdowns or
  // neither.
  const hasCurriculum = result.curriculum.length > 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="exam-scorecard">
      <FlatAppBar title={tr('personalScorecard')} />
      <ScrollView
        testID="exam-scorecard-scroll"
        contentContainerStyle={[styles.scroll, { paddingBottom: 32 + insets.bottom }]}
      >
        <View style={styles.column}>
          <ScorecardSummaryCard result={result} figures={figures} />
          <ScaledScoreSection result={result} />
          {figures.scenarios.length > 0 ? (
            <ContestWhatIfSection scenarios={figures.scenarios} />
          ) : null}
          {result.statistics.length > 0 || result.categories.length > 0 ? (
            <ScorecardTotalsSection result={result} figures={figures} />
          ) : null}
          {hasCurriculum ? (
            <ExamCurriculumScorecard curriculum={result.curriculum} examModuleId={result.id} />
          ) : null}
          <ExamLessonRecommendations examModuleId={result.id} />
          {hasCurriculum ? null : (
            <ScorecardTopicsSection
              categories={result.categories}
              recommendation={figures.recommendation}
            />
          )}
          {figures.reviewId !== undefined ? (
            <AnswerReviewSection reviewId={figures.reviewId} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` centres its child and `column` caps it at 720, so a 390-wide phone gets a 358-wide
 * column after the two 16 paddings, while a 1000-wide tablet gets 720 and not 968.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, gap: 14 },
});
