/*
 * Shows a lesson's past-exam counts and, when there are questions, lets the user choose an answer
 * filter and a round size before starting. The two choices are local state and leave the panel
 * only when the start button hands them to `onStart` as one object. Counts, busy flag and both
 * callbacks come from the parent, so the panel loads nothing itself. `Metric` and `Chip` are
 * display helpers; a chip holds no selection of its own but is told whether it is selected.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  PastExamAnswerFilter,
  type PastExamPracticeFilters,
} from '../../../features/quiz/models/PastExamPracticeFilters';
import type { PastExamPracticeSummary } from '../../../features/quiz/models/PastExamPracticeSummary';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { HelpIcon } from '../../widgets/icons/HelpIcon';
import { HistoryIcon } from '../../widgets/icons/HistoryIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { PlayIcon } from '../../widgets/icons/PlayIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { PracticeButton } from './PracticeButton';
import { practiceTexts as t } from './practiceTexts';

/**
 * The order here is the order of the chips on screen. Each filter value also serves as React key
 * and as the end of the chip's test id, so the values must stay distinct.
 */
const filters: readonly [PastExamAnswerFilter, string][] = [
  [PastExamAnswerFilter.all, t.filterAll],
  [PastExamAnswerFilter.unanswered, t.filterUnanswered],
  [PastExamAnswerFilter.wrong, t.filterWrong],
];
/**
 * The starting limit below has to be one of these sizes; otherwise no size chip would appear
 * selected at first.
 */
const batchSizes = [10, 20] as const;

/**
 * The past-exam section of a lesson's practice page: its counts, which questions to practise and
 * how many a round. The choices live as long as the panel; every load of the page replaces it.
 */
export function PastExamPracticePanel({
  summary,
  onStart,
  onRefresh,
  starting,
}: {
  /**
   * `summary.total` alone decides between the empty notice and the choices; the answered and wrong
   * counts are only displayed.
   */
  summary: PastExamPracticeSummary;
  onStart: (filters: PastExamPracticeFilters) => void;
  /**
   * Called both by pulling the list down and by the refresh button in the card, which also serves
   * users who cannot make the pull gesture.
   */
  onRefresh: () => void;
  /**
   * Puts the start button into its busy form with its own label; the chips do not look at it and
   * can still be changed meanwhile.
   */
  starting: boolean;
}) {
  const colors = useAppColors();
  // Filter and limit are independent: picking "wrong" and then 20 starts with both, and an
  // untouched panel starts with all questions and 10 a round.
  const [answerFilter, setAnswerFilter] = useState(PastExamAnswerFilter.all);
  const [limit, setLimit] = useState<number>(10);
  // `refreshing` is fixed at false, so the pull gesture only triggers `onRefresh` and the control
  // shows no lasting progress of its own. With a total of 0 the chips and the start button are not
  // rendered at all, so an empty round cannot be requested from here.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="past-exam-practice-panel"
    >
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}>
        <View style={styles.row}>
          <HistoryIcon size={24} color={colors.tertiary} />
          <AppText bold size={18} style={styles.fill}>
            {t.pastExamTitle}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.refresh}
            onPress={onRefresh}
            style={styles.iconButton}
            testID="past-exam-refresh"
          >
            <RefreshIcon color={colors.mutedText} />
          </Pressable>
        </View>
        <AppText size={13} color={colors.mutedText}>
          {t.pastExamIntro}
        </AppText>
        <View style={styles.metrics}>
          <Metric icon={HelpIcon} value={summary.total} label={t.metricTotal} id="total" />
          <Metric
            icon={CheckCircleIcon}
            value={summary.answered}
            label={t.metricAnswered}
            id="answered"
          />
          <Metric icon={RefreshIcon} value={summary.wrong} label={t.metricWrong} id="wrong" />
        </View>
      </View>
      {summary.total === 0 ? (
        <View style={styles.empty} testID="past-exam-empty">
          <HistoryIcon size={48} color={colors.mutedText} />
          <AppText align="center" color={colors.mutedText}>
            {t.noPastExams}
          </AppText>
        </View>
      ) : (
        <View style={styles.choices}>
          <AppText bold size={15}>
            {t.chooseRound}
          </AppText>
          <View style={styles.chips}>
            {filters.map(([filter, label]) => (
              <Chip
                key={filter}
                label={label}
                selected={answerFilter === filter}
                onPress={() => setAnswerFilter(filter)}
                testID={`past-exam-status-${filter}`}
              />
            ))}
          </View>
          <View style={styles.chips}>
            <AppText size={13} color={colors.mutedText}>
              {t.perRound}
            </AppText>
            {batchSizes.map((size) => (
              <Chip
                key={size}
                label={t.batchSize(size)}
                selected={limit === size}
                onPress={() => setLimit(size)}
                testID={`past-exam-limit-${size}`}
              />
            ))}
          </View>
          <PracticeButton
            stretch
            label={t.startPastExam}
            busy={starting}
            busyLabel={t.preparing}
            spinnerSize={18}
            icon={<PlayIcon size={20} color={colors.onTertiary} />}
            onPress={() => onStart({ answerFilter, limit })}
            testID="past-exam-start"
          />
          <AppText size={11} color={colors.mutedText}>
            {t.pastExamNote}
          </AppText>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * One tile of the count row. The three tiles share the width equally through `flex: 1`, whatever
 * the length of their labels.
 */
function Metric({
  icon: Icon,
  value,
  label,
  id,
}: {
  /**
   * Renamed to `Icon` when destructured, because JSX treats a lower-case tag as a built-in element
   * and not as a component held in a variable.
   */
  icon: IconComponent;
  value: number;
  label: string;
  /**
   * Used only to build the test id, for example "past-exam-metric-wrong"; it is not shown.
   */
  id: string;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.metric, { backgroundColor: colors.surfaceContainer }]}
      testID={`past-exam-metric-${id}`}
    >
      <Icon size={20} color={colors.tertiary} />
      <AppText bold size={17}>
        {String(value)}
      </AppText>
      <AppText size={12} color={colors.mutedText}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * A single-choice button for both the filter row and the size row. Pressing it only calls
 * `onPress`; the look changes once the parent renders again with a new `selected`.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Announced to screen readers through `aria-checked` with the radio role, so the choice is not
   * conveyed by colour alone.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  // Selected chips are filled and unselected ones only outlined. The border width is the same in
  // both cases, so selecting a chip does not change the thickness of its frame, though the bold
  // label may alter its width.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.tertiary, borderColor: colors.tertiary }
          : { borderColor: colors.outline },
      ]}
      testID={testID}
    >
      <AppText bold={selected} size={13} color={selected ? colors.onTertiary : colors.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view. Chips and the refresh
 * button take their minimum size from `minTouchSize`, so a short label such as a number still gets
 * a full touch target.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16, flexGrow: 1 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  iconButton: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metrics: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center', gap: 2 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  choices: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
