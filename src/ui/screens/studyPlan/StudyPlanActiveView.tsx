/*
 * Draws the enrolment passed in as a prop, while the cubit's state supplies its surroundings:
 * whether history is being viewed, the plans on offer and the other enrolments. From these come
 * one lock flag shared by the day cards and two filtered lists. The next-plan block needs a
 * finished enrolment outside history viewing; the history list needs only the latter and at least
 * one entry.
 */
import { View } from 'react-native';

import { useCubitState } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanEnrollment } from '../../../features/study_plan/models/StudyPlanEnrollment';
import { StudyPlanDayCard } from './StudyPlanDayCard';
import { StudyPlanEmptyCard } from './StudyPlanEmptyCard';
import { StudyPlanHeading } from './StudyPlanHeading';
import { StudyPlanHistorySection } from './StudyPlanHistorySection';
import { StudyPlanOptionCard } from './StudyPlanOptionCard';
import { StudyPlanSummaryCard } from './StudyPlanSummaryCard';
import { studyPlanListStyles } from './studyPlanListStyles';

/** One enrolment: its summary and days, then what may follow it and the other enrolments. */
export function StudyPlanActiveView({ enrollment }: { enrollment: StudyPlanEnrollment }) {
  const { viewingHistory, options, history } = useCubitState(StudyPlanCubit);
  // A plan just finished is locked yet still gets the next-plan block, so this flag cannot replace
  // viewingHistory in the conditions below.
  const locked = viewingHistory || enrollment.isFinished;
  // When the finished plan is the sole option, this list is empty and the empty card shows
  // instead.
  const nextOptions = options.filter((option) => option.id !== enrollment.planId);
  // Matched by enrolment rather than by plan, so an earlier run of the same plan stays listed.
  const others = history.filter((item) => item.enrollmentId !== enrollment.enrollmentId);
  return (
    <View style={studyPlanListStyles.column}>
      <StudyPlanSummaryCard enrollment={enrollment} />
      {enrollment.days.map((day) => (
        <StudyPlanDayCard
          key={day.dayNumber}
          day={day}
          currentDay={enrollment.currentDay}
          locked={locked}
        />
      ))}
      {!viewingHistory && enrollment.isFinished && (
        <View style={studyPlanListStyles.column} testID="study-plan-next">
          <StudyPlanHeading text="برنامهٔ بعدی" />
          {nextOptions.length === 0 ? (
            <StudyPlanEmptyCard next />
          ) : (
            nextOptions.map((option) => <StudyPlanOptionCard key={option.id} option={option} />)
          )}
        </View>
      )}
      {!viewingHistory && others.length > 0 && <StudyPlanHistorySection items={others} />}
    </View>
  );
}
