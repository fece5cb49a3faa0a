/*
 * Turns one offered plan from JSON into a frozen value, with missing counts read as 0 and missing
 * texts as empty.
 */
import type { JsonObject } from '../../../utils/json';
import { planCount, planFlag, planText } from '../studyPlanModels';

/** One plan the service offers. */
export class StudyPlanOption {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly durationDays: number,
    readonly totalTasks: number,
    readonly totalQuestions: number,
    readonly canEnroll: boolean,
    readonly isEnrolled: boolean,
    /** Why the plan cannot be started; empty when it can. */
    readonly unavailableReason: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StudyPlanOption {
    // Both flags hold only for the JSON true, so a reply without `canEnroll` gives a plan that
    // cannot be started. Keep the constructor's order: neighbours of one type can be swapped
    // without a type error.
    return new StudyPlanOption(
      planText(json, 'id'),
      planText(json, 'title'),
      planText(json, 'description'),
      planCount(json, 'durationDays'),
      planCount(json, 'totalTasks'),
      planCount(json, 'totalQuestions'),
      planFlag(json, 'canEnroll'),
      planFlag(json, 'isEnrolled'),
      planText(json, 'unavailableReason'),
    );
  }
}
