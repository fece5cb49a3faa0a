/*
 * Reads one history entry from JSON into a frozen value made of texts alone; an absent or null
 * field becomes empty text.
 */
import type { JsonObject } from '../../../utils/json';
import { planText } from '../studyPlanModels';

/** One past or present enrolment in the learner's history. */
export class StudyPlanHistoryItem {
  private constructor(
    readonly enrollmentId: string,
    readonly planId: string,
    readonly title: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StudyPlanHistoryItem {
    // All five arguments are texts passed by position, so the compiler would not notice two of
    // them swapped.
    return new StudyPlanHistoryItem(
      planText(json, 'enrollmentId'),
      planText(json, 'planId'),
      planText(json, 'title'),
      planText(json, 'startDate'),
      planText(json, 'endDate'),
    );
  }
}
