/*
 * Shows a lesson's progress as a card whose header toggles a detail body. The header always
 * carries the status chip and coverage, while the body, mounted only when expanded, lists the
 * topics and then either the assessed accuracy or the progress toward assessment. The same
 * assessability check decides whether the session chart may appear. Figures are formatted with the
 * current language code before they are placed in visible text and accessibility labels, and each
 * component reads colours and translations from hooks itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  CategoryLearningProgress,
  TopicLearningProgress,
} from '../../../../features/quiz/models/CategoryLearningProgress';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { labelOnOwnTint, withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';
import { CategoryProgressBar } from './CategoryProgressBar';
import { assessmentAnswers, isAssessable, statusLook, topicColor } from './categoryProgressRules';
import { ProgressChartPainter } from './ProgressChartPainter';
import { chartedSessions } from './progressChartGeometry';
import { countText, percentText } from './progressText';

/** One lesson: coverage always; expanded, its topics, its assessment and its session trend. */
export function CategoryProgressCard({
  entry,
  initiallyExpanded,
}: {
  entry: CategoryLearningProgress;
  initiallyExpanded: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // The prop only seeds the state. Changing initiallyExpanded on a mounted card neither opens nor
  // closes it.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // One look supplies the chip's text and colour, and its colour also goes to the expanded body,
  // so the accuracy figure matches the chip.
  const status = statusLook(entry, colors);
  const pct = (value: number) => percentText(value, lang);
  const num = (value: number) => countText(value, lang);
  const coverageLabel = tr('categoryProgressCoverage', 'Coverage');
  const id = entry.categoryId;
  // The whole header is the toggle, so a tap on the coverage bar also opens or closes the card.
  // The chip's background and border are faint tints of the status colour, and its label colour is
  // derived from that same colour and the normal text colour.
  return (
    <View
      testID={`category-progress-${id}`}
      style={[styles.card, { backgroundColor: colors.surfaceContainer }]}
    >
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`category-progress-${id}-toggle`}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <AppText size={18} bold style={styles.heavy}>
              {entry.categoryName}
            </AppText>
            <View
              testID={`category-status-${id}`}
              style={[
                styles.chip,
                {
                  backgroundColor: withOpacity(status.color, 0.13),
                  borderColor: withOpacity(status.color, 0.23),
                },
              ]}
            >
              <AppText size={12} bold color={labelOnOwnTint(status.color, colors.text)}>
                {tr(status.key, status.fallback)}
              </AppText>
            </View>
          </View>
          <View style={styles.coverage}>
            <AppText size={28} bold color={colors.tertiary} style={styles.heaviest}>
              {pct(entry.coveragePercent)}
            </AppText>
            <AppText size={12} color={colors.mutedText}>
              {coverageLabel}
            </AppText>
          </View>
          <ExpandArrowIcon up={expanded} color={expanded ? colors.tertiary : colors.mutedText} />
        </View>
        <CategoryProgressBar
          value={entry.coveragePercent}
          color={colors.tertiary}
          label={`${coverageLabel} ${pct(entry.coveragePercent)}`}
        />
        <AppText size={13} color={colors.mutedText}>
          {`${num(entry.answered)}/${num(entry.total)} ${tr('categoryProgressAssigned', 'assigned questions')}`}
        </AppText>
      </Pressable>
      {expanded ? <ExpandedBody entry={entry} statusColor={status.color} /> : null}
    </View>
  );
}

/**
 * Lays out the body from top to bottom: topics, assessment box, then the chart or an empty
 * message. It holds no state, so collapsing the card loses nothing.
 */
function ExpandedBody({
  entry,
  statusColor,
}: {
  entry: CategoryLearningProgress;
  statusColor: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  const pct = (value: number) => percentText(value, lang);
  const num = (value: number) => countText(value, lang);
  // Used twice below: it selects the contents of the assessment box, and it keeps the trend hidden
  // until the lesson can be assessed, even if session points already exist.
  const assessable = isAssessable(entry);
  const id = entry.categoryId;
  // Built once because the accuracy bar's accessibility label, the line under that bar and the
  // caption under the chart all show the same sentence.
  const targetText = `${tr('categoryProgressTarget', 'Educational target')} ${pct(entry.targetPercent)}`;
  const correctAnswered = tr('categoryProgressCorrectAnswered', 'correct / answered');
  // Three outcomes follow from the points. An assessable lesson with points shows the chart, a
  // lesson without points shows the no-answers message, and a lesson that has points but is not
  // assessable shows neither.
  const points = entry.points;
  const sessions = tr('categoryProgressSessions', 'completed sessions');
  // In the unassessed box the bar value is answered * 100 / assessmentAnswers, cut to an integer:
  // with a threshold of 30, 20 answers give 66. The bar clamps anything above 100. The hint
  // depends on whether the lesson has enough questions to reach the threshold at all. The fallback
  // texts spell out 30 questions and 12 sessions, so a change to assessmentAnswers or
  // chartedSessions needs matching texts. The trend title uses a separate translation key as soon
  // as one point lacks a session rate, because such a point is plotted from its answered and
  // correct totals instead.
  return (
    <View style={styles.body} testID={`category-progress-${id}-body`}>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <TopicRows entry={entry} />
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        {assessable ? (
          <>
            <View style={styles.spread}>
              <AppText bold>{tr('categoryProgressAccuracy', 'Correct-answer rate')}</AppText>
              <AppText
                size={20}
                bold
                color={statusColor}
                style={styles.heavy}
                testID={`category-accuracy-${id}`}
              >
                {pct(entry.accuracyPercent)}
              </AppText>
            </View>
            <CategoryProgressBar
              value={entry.accuracyPercent}
              color={colors.success}
              target={entry.targetPercent}
              targetColor={colors.tertiary}
              targetTestID={`category-target-${id}`}
              label={`${pct(entry.accuracyPercent)}, ${targetText}`}
            />
            <View style={styles.spread}>
              <AppText size={13} color={colors.mutedText}>
                {`${num(entry.correct)}/${num(entry.answered)} ${correctAnswered}`}
              </AppText>
              <AppText size={13} bold color={labelOnOwnTint(colors.tertiary, colors.text)}>
                {targetText}
              </AppText>
            </View>
          </>
        ) : (
          <>
            <View style={styles.spread}>
              <AppText bold>
                {tr('categoryProgressEvidenceProgress', 'Progress toward assessment')}
              </AppText>
              <AppText bold color={colors.primary} style={styles.heavy}>
                {`${num(entry.answered)}/${num(assessmentAnswers)}`}
              </AppText>
            </View>
            <CategoryProgressBar
              value={Math.trunc((entry.answered * 100) / assessmentAnswers)}
              color={colors.primary}
              label={`${num(entry.answered)}/${num(assessmentAnswers)}`}
            />
            <AppText size={12} color={colors.mutedText}>
              {entry.total >= assessmentAnswers
                ? tr(
                    'categoryProgressNeedMoreAnswers',
                    'Answer 30 distinct questions in this topic to see the assessment.',
                  )
                : tr(
                    'categoryProgressTooFewQuestions',
                    'This topic has fewer than 30 questions; assessment is not available yet.',
                  )}
            </AppText>
          </>
        )}
      </View>
      {assessable && points.length > 0 ? (
        <View style={styles.trend} testID={`category-trend-${id}`}>
          <AppText bold>
            {points.every((p) => p.sessionAccuracyPercent !== undefined)
              ? tr('categoryProgressSessionTrend', 'Correct-answer rate by session')
              : tr('categoryProgressTrend', 'Correct-answer rate by session')}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {`${num(points.length)} ${sessions}`}
          </AppText>
          {points.length === 1 ? (
            <AppText size={12} color={colors.mutedText}>
              {tr('categoryProgressNeedTwoSessions', 'Complete another session to see a trend.')}
            </AppText>
          ) : null}
          {points.length > chartedSessions ? (
            <AppText size={12} color={colors.mutedText}>
              {tr('categoryProgressRecentSessions', 'Showing the latest 12 sessions')}
            </AppText>
          ) : null}
          <ProgressChartPainter
            points={points}
            target={entry.targetPercent}
            lineColor={colors.success}
            targetColor={colors.tertiary}
            gridColor={colors.divider}
            labelColor={colors.mutedText}
            height={120}
            languageCode={lang}
            accessibilityLabel={`${entry.categoryName}: ${num(points.length)} ${sessions}, ${pct(entry.accuracyPercent)}`}
          />
          <AppText size={12} bold color={labelOnOwnTint(colors.tertiary, colors.text)}>
            {targetText}
          </AppText>
        </View>
      ) : points.length === 0 ? (
        <AppText color={colors.mutedText}>
          {tr('categoryProgressNoAnswers', 'No completed normal-stage answers yet.')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Lists the lesson's topics under a two-column heading that names the figure shown at the right of
 * each row.
 */
function TopicRows({ entry }: { entry: CategoryLearningProgress }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Without topics the heading is left out too, and one sentence takes the place of the whole
  // block.
  if (entry.topics.length === 0) {
    return (
      <AppText color={colors.mutedText}>
        {tr('categoryProgressNoTopics', 'No topic breakdown is available yet.')}
      </AppText>
    );
  }
  // Rows are keyed by topic id, so ids must be unique within a lesson. The lesson id is handed
  // down because the rows' test ids combine both numbers, which keeps them distinct when several
  // cards are open.
  return (
    <View style={styles.topics}>
      <View style={styles.spread}>
        <AppText size={15} bold style={styles.heavy}>
          {tr('categoryProgressTopics', 'Topics in this lesson')}
        </AppText>
        <AppText size={13} color={colors.mutedText}>
          {tr('categoryProgressAccuracy', 'Correct-answer rate')}
        </AppText>
      </View>
      {entry.topics.map((topic) => (
        <TopicRow key={topic.topicId} categoryId={entry.categoryId} topic={topic} />
      ))}
    </View>
  );
}

/**
 * Shows one topic's accuracy as a figure and a bar, with the raw counts beneath. The counts appear
 * even when there is no accuracy yet.
 */
function TopicRow({ categoryId, topic }: { categoryId: number; topic: TopicLearningProgress }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // The figure and the bar share this colour, so they cannot disagree about how the topic is
  // rated.
  const color = topicColor(topic, colors);
  // Topic id 0 is reserved for questions without a topic, and its visible name comes from the
  // translations instead of the data.
  const name =
    topic.topicId === 0
      ? tr('categoryProgressUnclassified', 'Unclassified questions')
      : topic.topicName;
  // Undefined means there is no rate yet, which differs from a rate of 0. The checks compare with
  // undefined for that reason: 0 still shows a percentage and an empty bar, while undefined shows
  // the unanswered text and no bar.
  const accuracy = topic.accuracyPercent;
  return (
    <View
      testID={`lesson-topic-${categoryId}-${topic.topicId}`}
      style={[styles.topic, { borderColor: withOpacity(colors.divider, 0.72) }]}
    >
      <View style={styles.spread}>
        <AppText bold style={styles.shrink}>
          {name}
        </AppText>
        <AppText bold color={color} testID={`lesson-topic-${categoryId}-${topic.topicId}-figure`}>
          {accuracy === undefined
            ? tr('categoryProgressUnanswered', 'Unanswered')
            : percentText(accuracy, lang)}
        </AppText>
      </View>
      {accuracy !== undefined ? (
        <CategoryProgressBar
          value={accuracy}
          color={color}
          label={`${topic.topicName}: ${percentText(accuracy, lang)}`}
        />
      ) : null}
      <AppText size={13} color={colors.mutedText}>
        {`${countText(topic.correct, lang)}/${countText(topic.answered, lang)} ${tr('categoryProgressCorrectAnswered', 'correct / answered')}`}
      </AppText>
    </View>
  );
}

/**
 * The header's minimum height keeps the toggle easy to hit. The flexible title column takes the
 * width left beside the coverage figure, and shrink lets a long topic name wrap instead of pushing
 * its percentage out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14 },
  header: { gap: 8, minHeight: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titleColumn: { flex: 1, alignItems: 'flex-start', gap: 6 },
  heavy: { fontWeight: '800' },
  heaviest: { fontWeight: '900' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 1 },
  coverage: { alignItems: 'center' },
  body: { gap: 12, marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  box: { borderRadius: 12, padding: 12, gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  trend: { gap: 6 },
  topics: { gap: 8 },
  topic: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  shrink: { flexShrink: 1 },
});
