/*
 * Turns one decoded enrolment object into a frozen value, its days included. Each single field
 * goes through a reader that falls back to an empty text or 0, so a missing one does not fail the
 * read. The list of days is stricter: any shape but a list of objects is a protocol error. Totals
 * and percentages are taken as sent, not worked out from the days.
 */
import type { JsonObject } from '../../../utils/json';
import { planCount, planPercentage, planText, studyPlanObjects } from '../studyPlanModels';
import { StudyPlanDay } from './StudyPlanDay';

/** One enrolment of the learner in a plan, with its schedule and the service's running totals. */
export class StudyPlanEnrollment {
  private constructor(
    readonly enrollmentId: string,
    readonly planId: string,
    readonly title: string,
    readonly description: string,
    readonly durationDays: number,
    readonly startDate: string,
    readonly endDate: string,
    readonly currentDay: number,
    readonly completedDays: number,
    /** The app only tells "finished" from the rest. */
    readonly status: string,
    readonly totalAnswered: number,
    readonly totalCorrect: number,
    readonly totalWrong: number,
    readonly completionPercent: number,
    readonly accuracyPercent: number,
    readonly days: readonly StudyPlanDay[],
  ) {
    // The freeze is shallow, so fromJson freezes the array of days separately.
    Object.freeze(this);
  }

  get isFinished(): boolean {
    // An exact match: a reply without a status reads as empty text and so counts as unfinished.
    return this.status === 'finished';
  }

  static fromJson(json: JsonObject): StudyPlanEnrollment {
    return new StudyPlanEnrollment(
      planText(json, 'enrollmentId'),
      planText(json, 'planId'),
      planText(json, 'title'),
      planText(json, 'description'),
      planCount(json, 'durationDays'),
      planText(json, 'startDate'),
      planText(json, 'endDate'),
      planCount(json, 'currentDay'),
      planCount(json, 'completedDays'),
      planText(json, 'status'),
      planCount(json, 'totalAnswered'),
      planCount(json, 'totalCorrect'),
      planCount(json, 'totalWrong'),
      planPercentage(json, 'completionPercent'),
      planPercentage(json, 'accuracyPercent'),
      Object.freeze(studyPlanObjects(json.days).map(StudyPlanDay.fromJson)),
    );
  }
}
