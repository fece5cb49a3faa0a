/*
 * Reports performance per lesson when only category statistics are at hand. An empty list ends
 * early with a note; otherwise an optional practice hint comes first and then one expandable card
 * per lesson. Percentage, colour role and bar share come from the shared figure helpers, and
 * lessons and subtopics use the same ones, so equal statistics look the same at both levels. Texts
 * and numbers go through one format object, which is also handed to the plain helper that builds
 * the correct-answer line.
 */
import { StyleSheet, View } from 'react-native';

import type { ExamPracticeRecommendation } from '../../../../features/exam/ExamPracticeRecommendation';
import type { ContestCategoryPerformance } from '../../../../features/quiz/contest/ContestCategoryPerformance';
import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { LightbulbIcon } from '../../../widgets/icons/LightbulbIcon';
import { barShare, categoryColorRole, categoryPercentage } from './examScorecardFigures';
import { ExpandableTile } from './ExpandableTile';
import { ScorecardBar } from './ScorecardBar';
import { ScorecardCard } from './ScorecardCard';
import { type ScorecardFormat, useScorecardFormat } from './useScorecardFormat';

/** Lessons of this size or smaller say too little on their own. */
const smallSample = 2;

/** Without a curriculum: the next step, then one card per lesson, or a note that there are none. */
export function ScorecardTopicsSection({
  categories,
  recommendation,
}: {
  /**
   * Shown in the order given, with the first lesson open at the start.
   */
  categories: readonly ContestCategoryPerformance[];
  /**
   * When undefined, the hint is left out and the list begins with its heading.
   */
  recommendation: ExamPracticeRecommendation | undefined;
}) {
  const colors = useAppColors();
  const { tr } = useScorecardFormat();
  // Returns before the recommendation is looked at, so no hint appears without lessons to go with
  // it.
  if (categories.length === 0) {
    return (
      <ScorecardCard testID="scorecard-topics-unavailable">
        <AppText color={colors.mutedText}>{tr('examTopicReportUnavailable')}</AppText>
      </ScorecardCard>
    );
  }
  return (
    <>
      {recommendation ? <PracticeCard recommendation={recommendation} /> : null}
      <AppText bold size={17} accessibilityRole="header">
        {tr('scorecardTopics')}
      </AppText>
      {categories.map((category, index) => (
        <TopicCard
          key={`${index}-${category.categoryId}`}
          category={category}
          initiallyExpanded={index === 0}
        />
      ))}
    </>
  );
}

/**
 * Names the lesson to work on and, if the recommendation goes that deep, one subtopic. It has no
 * button and only informs.
 */
function PracticeCard({ recommendation }: { recommendation: ExamPracticeRecommendation }) {
  const colors = useAppColors();
  const { tr, filled, grouped } = useScorecardFormat();
  const { category, subcategory } = recommendation;
  // The numbers are those of the whole lesson, even when a subtopic is named below them.
  const s = category.statistics;
  return (
    <ScorecardCard testID="scorecard-practice-card">
      <View style={styles.header}>
        <LightbulbIcon color={colors.warning} />
        <AppText bold size={16} style={styles.fill}>
          {tr('scorecardNextStepTitle')}
        </AppText>
      </View>
      <AppText testID="scorecard-practice-summary">
        {filled('scorecardPracticeSummary', {
          topic: category.categoryName,
          wrong: grouped(s.wrongAnswers),
          unanswered: grouped(s.unansweredQuestions),
          total: grouped(s.totalQuestions),
        })}
      </AppText>
      {subcategory ? (
        <AppText color={colors.mutedText} testID="scorecard-practice-subtopic">
          {filled('scorecardPracticeSubtopic', { name: subcategory.subcategoryName })}
        </AppText>
      ) : null}
    </ScorecardCard>
  );
}

/**
 * A plain function that is given the format and calls no hook itself, so it can be used in
 * conditional parts of the markup. It serves both the lesson's subtitle and the line for questions
 * without a subtopic.
 */
const correctCount = (format: ScorecardFormat, s: ContestPerformanceStatistics) =>
  format.filled('scorecardCorrectCount', {
    correct: format.grouped(s.correctAnswers),
    total: format.grouped(s.totalQuestions),
  });

/**
 * The header holds the lesson's figures and bar, so they can be read and pressed while the card is
 * closed. The subtopics and the questions that belong to none of them appear once it opens.
 */
function TopicCard({
  category,
  initiallyExpanded,
}: {
  category: ContestCategoryPerformance;
  initiallyExpanded: boolean;
}) {
  const colors = useAppColors();
  const format = useScorecardFormat();
  const { tr, percent, plain } = format;
  const s = category.statistics;
  // Colours the percentage and the fill of the bar. Each subtopic row works out its own colour
  // from its own statistics, so it can differ from its lesson's.
  const color = colors[categoryColorRole(s)];
  // Kept as a percentage for the text; the bar gets it through barShare, because it needs a share
  // and not a percentage.
  const value = categoryPercentage(s);
  const id = category.categoryId;
  // The card and the tile have separate test ids, since the tile builds its toggle and content ids
  // from its own. The small-sample note appears for up to 2 questions and is gone at 3. Questions
  // without a subtopic are listed whether or not there are subtopics, so a lesson can show the "no
  // subtopics" text and still have that line.
  return (
    <ScorecardCard testID={`scorecard-topic-${id}`}>
      <ExpandableTile
        testID={`scorecard-topic-tile-${id}`}
        initiallyExpanded={initiallyExpanded}
        title={
          <View style={styles.spread}>
            <AppText bold style={styles.fill}>
              {category.categoryName}
            </AppText>
            <AppText bold color={color} testID={`scorecard-topic-percent-${id}`}>
              {percent(value)}
            </AppText>
          </View>
        }
        subtitle={
          <View style={styles.subtitle}>
            <AppText size={12} color={colors.mutedText}>
              {tr('scorecardRawPercent')}
            </AppText>
            <AppText size={13}>{correctCount(format, s)}</AppText>
            <AppText size={13} color={colors.error}>
              {`${tr('scorecardWrong')}: ${plain(s.wrongAnswers)}`}
            </AppText>
            <AppText size={13} color={colors.warning}>
              {`${tr('scorecardUnanswered')}: ${plain(s.unansweredQuestions)}`}
            </AppText>
            {s.totalQuestions <= smallSample ? (
              <AppText size={12} color={colors.warning} testID={`scorecard-small-sample-${id}`}>
                {tr('scorecardSmallSample')}
              </AppText>
            ) : null}
            <ScorecardBar
              share={barShare(value)}
              color={color}
              trackColor={withOpacity(colors.success, 0.12)}
            />
          </View>
        }
      >
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        {category.subcategories.length === 0 ? (
          <AppText color={colors.mutedText}>{tr('scorecardNoSubtopics')}</AppText>
        ) : (
          <>
            <View style={styles.spread}>
              <AppText bold style={styles.fill}>
                {tr('scorecardSubtopicChart')}
              </AppText>
              <AppText size={12} color={colors.mutedText}>
                {tr('scorecardRawPercent')}
              </AppText>
            </View>
            {category.subcategories.map((sub, index) => (
              <View
                key={`${index}-${sub.subcategoryId}`}
                style={styles.spread}
                testID={`scorecard-subtopic-${sub.subcategoryId}`}
              >
                <AppText style={styles.fill}>{sub.subcategoryName}</AppText>
                <AppText size={13} color={colors.mutedText}>
                  {`${plain(sub.statistics.correctAnswers)}/${plain(sub.statistics.totalQuestions)}`}
                </AppText>
                <AppText bold color={colors[categoryColorRole(sub.statistics)]}>
                  {percent(categoryPercentage(sub.statistics))}
                </AppText>
              </View>
            ))}
          </>
        )}
        {category.withoutSubcategory ? (
          <AppText testID={`scorecard-direct-questions-${id}`}>
            {`${tr('scorecardDirectTopicQuestions')}: ${correctCount(format, category.withoutSubcategory)}`}
          </AppText>
        ) : null}
      </ExpandableTile>
    </ScorecardCard>
  );
}

/**
 * In spread, the element with fill takes the free width, which pushes the figures after it to the
 * end of the row and lines them up from one subtopic to the next.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: { gap: 2 },
  divider: { height: 1 },
});
