import type { StudyPlanTask } from '../../../features/study_plan/models/StudyPlanTask';

export interface TaskPlace {
  /** The task's day has not begun. */
  upcoming: boolean;
  /** A history enrolment or a finished plan, read-only. */
  locked: boolean;
}

export function isTaskDone(task: StudyPlanTask): boolean {
  return task.status === 'completed';
}

export function isTaskOpenable(task: StudyPlanTask, { upcoming, locked }: TaskPlace): boolean {
  return !locked && !upcoming && task.isUnlocked && task.canOpenStage;
}

/** Why an open day's task cannot be played; none when it can, or when it is not to be played. */
export function taskNotice(task: StudyPlanTask, place: TaskPlace): string | undefined {
  if (place.locked || place.upcoming || isTaskOpenable(task, place)) return undefined;
  if (task.blockedReason === 'previous_stage_requires_30_percent') {
    return 'برای باز شدن این مرحله، در مرحلهٔ قبل دست‌کم ۳۰٪ پاسخ درست لازم است.';
  }
  if (task.blockedReason === 'study_day_not_started') return 'زمان این تکلیف هنوز نرسیده است.';
  if (task.blockedReason !== '') return 'این مرحله اکنون در دسترس نیست.';
  if (!task.canOpenStage) return 'مسیر تمرین این تکلیف در دسترس نیست.';
  if (!task.isUnlocked) return 'ابتدا مرحله‌های پیشین را تکمیل کنید.';
  return undefined;
}

export type TaskButtonIcon = 'play' | 'replay';

/** The task's button, or none on a read-only plan. */
export function taskButton(
  task: StudyPlanTask,
  place: TaskPlace,
  shownDate: string,
): { icon: TaskButtonIcon; label: string; enabled: boolean } | undefined {
  if (place.locked) return undefined;
  const enabled = isTaskOpenable(task, place);
  if (place.upcoming) {
    return {
      icon: isTaskDone(task) ? 'replay' : 'play',
      label: `از ${shownDate} فعال می‌شود`,
      enabled,
    };
  }
  if (isTaskDone(task)) return { icon: 'replay', label: 'مرور مرحله', enabled };
  return { icon: 'play', label: 'رفتن به مرحله', enabled };
}
