/*
 * Shows the end of an exam in one of two forms, chosen by its result mode: a note that the answers
 * were recorded, or a card of marks with a button to the full scorecard. The card's figures arrive
 * ready in the outcome, and the total and percentage come from the shared exam helpers. The
 * scorecard is fetched by exam id only when asked for and handed to its own screen, so the card
 * can be shown without it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Exam } from '../../../../features/exam/models/Exam';
import type { ExamRepository } from '../../../../features/exam/ExamRepository';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { snackbars } from '../../../../utils/snackbarQueue';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FactCheckIcon } from '../../../widgets/icons/FactCheckIcon';
import { RadialPercentageResultContainer } from '../widgets/RadialPercentageResultContainer';
import { examTotalQuestions, examWinPercentage } from './examFigures';
import { ResultButton } from './ResultButton';
import { type ResultTile, ResultTiles } from './ResultTiles';

/**
 * One method is all the page needs from the exam repository.
 */
export type CompletedExams = Pick<ExamRepository, 'getCompletedExamById'>;

/** A result mode whose scorecard is published only after the exam period. */
const publishedLater = 2;

/** The figures are none where the exam's result could not compute them; they show as "—". */
export interface ExamOutcome {
  exam: Exam;
  obtainedMarks: number | undefined;
  /**
   * The ring takes this multiplied by 60, so 25 becomes 1500. Undefined counts as 0 there instead
   * of showing a dash.
   */
  examCompletedInMinutes: number | undefined;
  correctExamAnswers: number | undefined;
  incorrectExamAnswers: number | undefined;
}

/**
 * Only undefined becomes a dash; a real zero still shows as "0".
 */
const figure = (value: number | undefined) => (value === undefined ? '—' : String(value));

/**
 * After an exam: that the answers were recorded when the scorecard comes later, otherwise the
 * marks with a way to the exam's scorecard.
 */
export function ExamResultPage({
  outcome,
  completedExams,
}: {
  outcome: ExamOutcome;
  completedExams: CompletedExams;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const shown = useRef(true);
  // Blocks a second request at once, before the state below has caused a redraw.
  const loading = useRef(false);
  const [loadingScorecard, setLoadingScorecard] = useState(false);
  const { exam } = outcome;

  // Lets a scorecard request that ends after the page is gone finish silently. Setting true on
  // mount matters when the effect is run, cleaned up and run again.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openExamScorecard = async () => {
    // The button is not disabled while loading, only retitled, so this check is what stops
    // repeated taps from opening the scorecard several times.
    if (loading.current) return;
    loading.current = true;
    setLoadingScorecard(true);
    try {
      const result = await completedExams.getCompletedExamById(exam.id);
      if (shown.current) Navigation.push('/examScorecard', result);
    } catch (error) {
      // Logged even when the page has gone, while the message to the learner needs the page to be
      // shown.
      console.debug('The exam scorecard could not be loaded', error);
      if (shown.current) snackbars.show(tr('examScorecardLoadFailed'), { duration: 4000 });
    } finally {
      // Cleared on either outcome, so a failed load can be tried again with the same button.
      loading.current = false;
      if (shown.current) setLoadingScorecard(false);
    }
  };

  const home = (
    <ResultButton
      buttonTitle={tr('homeBtn')}
      onTap={() => Navigation.popToTop()}
      testID="result-home"
    />
  );

  // This early return has to stay below the hooks: both forms must call the same hooks in the same
  // order. The home button is built above because both forms use it.
  if (exam.resultMode === publishedLater) {
    return (
      <ScrollView contentContainerStyle={styles.page} testID="exam-answers-recorded">
        <FactCheckIcon size={64} color={colors.primary} />
        <AppText size={20} bold align="center">
          {tr('examAnswersRecordedTitle')}
        </AppText>
        <AppText size={15} align="center" style={styles.note}>
          {tr('examAnswersRecordedNote')}
        </AppText>
        {home}
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="exam-result">
      <ExamResultCard outcome={outcome} />
      <View style={styles.buttons}>
        <ResultButton
          buttonTitle={loadingScorecard ? tr('examScorecardLoading') : tr('viewPersonalScorecard')}
          onTap={() => void openExamScorecard()}
          testID="exam-scorecard"
        />
        {home}
      </View>
    </ScrollView>
  );
}

function ExamResultCard({ outcome }: { outcome: ExamOutcome }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const { exam, obtainedMarks, correctExamAnswers, incorrectExamAnswers } = outcome;
  // May be undefined when the total cannot be worked out; the tiles then read, for example, "3/—".
  const total = examTotalQuestions(exam, correctExamAnswers, incorrectExamAnswers);
  const cardHeight = height * 0.575;
  // The ring takes a larger share of a short card. A window 600 high gives a card of 345 and a
  // ring of 207; one 800 high gives 460 and 241.5.
  const ringSide = cardHeight < 355 ? cardHeight * 0.6 : cardHeight * 0.525;
  const tiles: ResultTile[] = [
    {
      key: 'wrong',
      label: tr('wrongLbl', 'Wrong'),
      value: `${figure(incorrectExamAnswers)}/${figure(total)}`,
    },
    {
      key: 'correct',
      label: tr('correctLbl', 'Correct'),
      value: `${figure(correctExamAnswers)}/${figure(total)}`,
    },
  ];
  // The height is a minimum, so a long exam title makes the card grow instead of being cut off.
  return (
    <View
      style={[
        styles.card,
        { width: width * 0.85, minHeight: cardHeight, backgroundColor: colors.primary },
      ]}
      testID="result-card"
    >
      <AppText size={19} color={colors.background} align="center">
        {tr('examResult')}
      </AppText>
      <AppText size={25} bold color={colors.background} align="center" testID="exam-title">
        {exam.title}
      </AppText>
      <RadialPercentageResultContainer
        size={ringSide}
        percentage={examWinPercentage(obtainedMarks, exam)}
        circleStrokeWidth={12}
        arcStrokeWidth={12}
        percentageTextSize={20}
        circleColor={colors.tertiary}
        timeTakenToCompleteQuiz={(outcome.examCompletedInMinutes ?? 0) * 60}
      />
      <AppText size={16} bold color={colors.background} localizeDigits testID="exam-marks">
        {`${figure(obtainedMarks)}/${exam.totalMarks} ${tr('mark')}`}
      </AppText>
      <ResultTiles tiles={tiles} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 16 },
  note: { maxWidth: 440 },
  buttons: { alignItems: 'center', gap: 12 },
  card: { borderRadius: 20, alignItems: 'center', padding: 16, gap: 8, elevation: 4 },
});
