import type { JsonObject } from '../../../utils/json';
import { planCount, planFlag, planText } from '../studyPlanModels';

/** One task of a day: always one stage of one lesson's practice track. */
export class StudyPlanTask {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly categoryId: string,
    readonly trackId: string,
    readonly stageNumber: number,
    readonly targetQuestions: number,
    readonly answered: number,
    readonly correct: number,
    readonly status: string,
    readonly isUnlocked: boolean,
    /** Why the stage is closed; empty when it is not. */
    readonly blockedReason: string,
  ) {
    Object.freeze(this);
  }

  /** Whether the task names a stage the practice tracks can open at all. */
  get canOpenStage(): boolean {
    return this.categoryId !== '' && this.trackId !== '' && this.stageNumber >= 1;
  }

  static fromJson(json: JsonObject): StudyPlanTask {
    return new StudyPlanTask(
      planText(json, 'id'),
      planText(json, 'title'),
      planText(json, 'categoryId'),
      planText(json, 'trackId'),
      planCount(json, 'stageNumber'),
      planCount(json, 'targetQuestions'),
      planCount(json, 'answered'),
      planCount(json, 'correct'),
      planText(json, 'status'),
      planFlag(json, 'isUnlocked'),
      planText(json, 'blockedReason'),
    );
  }
}
