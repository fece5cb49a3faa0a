import type { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanHistoryItem } from '../../../features/study_plan/models/StudyPlanHistoryItem';
import type { StudyPlanOption } from '../../../features/study_plan/models/StudyPlanOption';
import type { StudyPlanTask } from '../../../features/study_plan/models/StudyPlanTask';
import { studyPlanEnrollmentError } from '../../../features/study_plan/studyPlanErrors';
import { usePushAndReturn } from '../../../navigation/pushAndReturn';
import { snackbars } from '../../../utils/snackbarQueue';

const snackbarMs = 4000;

/** What the screen's buttons do: the holder's work, with the screen's snackbars and navigation. */
export function useStudyPlanActions(cubit: StudyPlanCubit) {
  const pushAndReturn = usePushAndReturn();
  return {
    enroll: (option: StudyPlanOption) =>
      void cubit.enroll(option, (error) =>
        snackbars.show(studyPlanEnrollmentError(error), { duration: snackbarMs }),
      ),
    openHistory: (item: StudyPlanHistoryItem) =>
      void cubit.openHistory(item, () =>
        snackbars.show('دریافت نتیجهٔ برنامه انجام نشد.', { duration: snackbarMs }),
      ),
    /** The practice changes the plan's figures, so the plan is read again once the learner is back. */
    openTask: async (task: StudyPlanTask) => {
      await pushAndReturn('/practiceTracks', {
        categoryId: task.categoryId,
        legacyMaxLevel: '0',
        legacyNoOf: '0',
        hasLegacyStages: false,
        focusTrackId: task.trackId,
        focusStageNumber: task.stageNumber,
      });
      if (!cubit.isClosed) await cubit.load();
    },
  };
}
