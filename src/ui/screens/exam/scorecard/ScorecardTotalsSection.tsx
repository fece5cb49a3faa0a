/*
 * Shows the counts of one exam result, then a card for each row of its mark statistics, and last,
 * in some cases, a percentage summary by category. The counts come from the category sums when the
 * result has categories, and otherwise from the result's own methods, read through safeCount.
 * Wrong and blank answers are separate figures only in the first case; in the second they share
 * one figure.
 */
import { StyleSheet, View } from 'react-native';

import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { safeCount } from '../../../../features/exam/models/safeCount';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { type ExamScorecardFigures } from './examScorecardFigures';
import { ScorecardCard } from './ScorecardCard';
import { ScorecardFigure } from './ScorecardFigure';
import { TopicPercentSummary } from './TopicPercentSummary';
import { useScorecardFormat } from './useScorecardFormat';

/** The question totals, the rows per mark value and, without a curriculum, the lesson figures. */
export function ScorecardTotalsSection({
  result,
  figures,
}: {
  result: ExamResult;
  figures: ExamScorecardFigures;
}) {
  const colors = useAppColors();
  // plain turns undefined into a dash, so a count that could not be had does not read as zero,
  // while a real 0 still shows as a digit.
  const { tr, plain } = useScorecardFormat();
  // Chooses the source for the whole totals card. Categories of 10 and 5 questions give a total of
  // 15 and four figures; an empty list would make each sum 0, so the result's own counts are used
  // and three figures appear.
  const hasCategories = result.categories.length > 0;
  // Not figures.totals: those follow the curriculum when there is one, and they carry no
  // unanswered count.
  const sums = figures.categorySums;
  return (
    <>
      <ScorecardCard testID="scorecard-totals">
        <View style={styles.row}>
          <ScorecardFigure
            testID="scorecard-total-questions"
            label={tr('totalQuestions')}
            value={plain(hasCategories ? sums.total : safeCount(() => result.totalQuestions()))}
          />
          <ScorecardFigure
            testID="scorecard-total-correct"
            label={tr('correct')}
            value={plain(
              hasCategories ? sums.correct : safeCount(() => result.totalCorrectAnswers()),
            )}
          />
          {hasCategories ? (
            <>
              <ScorecardFigure
                testID="scorecard-total-wrong"
                label={tr('scorecardWrong')}
                value={plain(sums.wrong)}
              />
              <ScorecardFigure
                testID="scorecard-total-unanswered"
                label={tr('scorecardUnanswered')}
                value={plain(sums.unanswered)}
              />
            </>
          ) : (
            <ScorecardFigure
              testID="scorecard-total-incorrect"
              label={tr('examIncorrectOrBlank')}
              value={plain(safeCount(() => result.totalInCorrectAnswers()))}
            />
          )}
        </View>
      </ScorecardCard>
      {result.statistics.length > 0 ? (
        <>
          <AppText bold size={17} accessibilityRole="header">
            {tr('examScoreByMark')}
          </AppText>
          {result.statistics.map((row, index) => (
            <ScorecardCard key={`${index}-${row.mark}`} testID={`scorecard-mark-row-${index}`}>
              <AppText bold>{`${plain(row.mark)} ${tr('mark')}`}</AppText>
              <View style={styles.row}>
                <AppText color={colors.success} style={styles.fill}>
                  {`${tr('correct')}: ${plain(row.correctAnswer)}`}
                </AppText>
                <AppText color={colors.mutedText} style={styles.fill}>
                  {`${tr('examIncorrectOrBlank')}: ${plain(row.incorrect)}`}
                </AppText>
              </View>
            </ScorecardCard>
          ))}
        </>
      ) : null}
      {result.curriculum.length === 0 && hasCategories ? (
        <TopicPercentSummary categories={result.categories} />
      ) : null}
    </>
  );
}

/**
 * fill gives the two texts of a mark row equal halves of the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
