/*
 * Lists past enrolments as pressable rows with a title and a date range. A press hands the whole
 * item to the cubit through the shared screen actions, and the cubit's state then decides what the
 * screen shows. The section has no empty state of its own: the active view mounts it only when
 * other enrolments remain after leaving out the one displayed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanHistoryItem } from '../../../features/study_plan/models/StudyPlanHistoryItem';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { studyPlanDate } from './studyPlanDate';
import { StudyPlanHeading } from './StudyPlanHeading';
import { useStudyPlanActions } from './useStudyPlanActions';

/** The learner's other enrolments, each opening read-only. */
export function StudyPlanHistorySection({ items }: { items: readonly StudyPlanHistoryItem[] }) {
  const colors = useAppColors();
  // useCubit supplies the cubit itself, since this section calls it and reads none of its state.
  // If opening fails, the action shows a snackbar for 4000 ms; its promise is not returned, so a
  // row cannot wait for the result.
  const { openHistory } = useStudyPlanActions(useCubit(StudyPlanCubit));
  return (
    <View style={styles.section}>
      <StudyPlanHeading text="برنامه‌های قبلی" />
      {items.map((item) => (
        <Pressable
          key={item.enrollmentId}
          accessibilityRole="button"
          onPress={() => openHistory(item)}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
          testID={`study-plan-history-${item.enrollmentId}`}
        >
          <View style={styles.text}>
            <AppText bold>{item.title}</AppText>
            <AppText size={13} color={colors.mutedText}>
              {`${studyPlanDate(item.startDate)} تا ${studyPlanDate(item.endDate)}`}
            </AppText>
          </View>
          <ChevronIcon color={colors.mutedText} rtl />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The rows repeat the shared card's border and radius because each is itself the Pressable, laid
 * out as a row.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    minHeight: 48,
    gap: 8,
  },
  text: { flex: 1, gap: 2 },
});
