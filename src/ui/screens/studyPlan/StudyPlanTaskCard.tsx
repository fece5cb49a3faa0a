/*
 * Draws one task of a plan's day with its progress, and, where they apply, a notice and a button.
 * What depends on the task's status or on its day is decided by the functions in
 * studyPlanTaskRules; the card lays out their results. A press passes the task to openTask, whose
 * promise is not awaited here.
 */
import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanTask } from '../../../features/study_plan/models/StudyPlanTask';
import { toPersianDigits } from '../../../utils/persianDigits';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { PlayIcon } from '../../widgets/icons/PlayIcon';
import { QuizIcon } from '../../widgets/icons/QuizIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { OutlinedButton } from '../../widgets/OutlinedButton';
import { isTaskDone, type TaskPlace, taskButton, taskNotice } from './studyPlanTaskRules';
import { useStudyPlanActions } from './useStudyPlanActions';

export function StudyPlanTaskCard({
  task,
  shownDate,
  place,
}: {
  task: StudyPlanTask;
  /** The task's day, as the screen writes dates. */
  shownDate: string;
  /**
   * With both flags false the day is open and the task's own state decides. The rules test locked
   * first, so a locked plan hides the button even on an upcoming day.
   */
  place: TaskPlace;
}) {
  const colors = useAppColors();
  const { openTask } = useStudyPlanActions(useCubit(StudyPlanCubit));
  // Chooses the leading icon only. The button's replay icon comes from taskButton, which applies
  // the same check itself.
  const done = isTaskDone(task);
  // Notice and button are decided separately. A blocked task on an open day has both, the button
  // being disabled; one on an upcoming day has only a disabled button naming shownDate; a locked
  // one has neither.
  const notice = taskNotice(task, place);
  const button = taskButton(task, place, shownDate);
  return (
    <View
      style={[styles.task, { borderColor: colors.divider }]}
      testID={`study-plan-task-${task.id}`}
    >
      <View style={styles.header}>
        {done ? (
          <CheckCircleIcon color={colors.success} size={20} />
        ) : (
          <QuizIcon color={colors.tertiary} size={20} />
        )}
        <AppText bold style={styles.title}>
          {task.title}
        </AppText>
      </View>
      {/* Persian commas, not the middle dot: beside Persian digits a dot reads as a zero. */}
      <AppText size={13} color={colors.mutedText}>
        {toPersianDigits(
          `مرحلهٔ ${task.stageNumber}، ${task.answered} از ${task.targetQuestions} پاسخ، ${task.correct} درست`,
        )}
      </AppText>
      {notice !== undefined && (
        <AppText size={13} color={colors.warning}>
          {notice}
        </AppText>
      )}
      {button && (
        <OutlinedButton
          fitContent
          title={button.label}
          disabled={!button.enabled}
          onPress={() => void openTask(task)}
          icon={
            button.icon === 'replay' ? (
              <RefreshIcon color={colors.primary} size={18} />
            ) : (
              <PlayIcon color={colors.primary} size={18} />
            )
          }
          testID={`study-plan-task-button-${task.id}`}
        />
      )}
    </View>
  );
}

/**
 * The title takes the width left beside the icon, so a long one wraps within the card.
 */
const styles = StyleSheet.create({
  task: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
