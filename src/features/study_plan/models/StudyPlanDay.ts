import type { JsonObject } from '../../../utils/json';
import { planCount, planText, studyPlanObjects } from '../studyPlanModels';
import { StudyPlanTask } from './StudyPlanTask';

/** One day of an enrolment; a reply without its list of tasks is refused whole. */
export class StudyPlanDay {
  private constructor(
    readonly dayNumber: number,
    readonly date: string,
    /** "completed", "active" (today), "overdue" or "upcoming". */
    readonly status: string,
    readonly answered: number,
    readonly targetQuestions: number,
    readonly tasks: readonly StudyPlanTask[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StudyPlanDay {
    return new StudyPlanDay(
      planCount(json, 'dayNumber'),
      planText(json, 'date'),
      planText(json, 'status'),
      planCount(json, 'answered'),
      planCount(json, 'targetQuestions'),
      Object.freeze(studyPlanObjects(json.tasks).map(StudyPlanTask.fromJson)),
    );
  }
}
