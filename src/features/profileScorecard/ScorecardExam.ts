/*
 * Reads one exam of the service's list into a frozen record, its quotas and subjects built by
 * their own readers. One bad quota or subject throws a TypeError and fails the whole exam.
 */
import type { JsonObject } from '../../utils/json';
import { objectList, requiredInteger, requiredText } from './scorecardJson';
import { ScorecardQuota } from './ScorecardQuota';
import { ScorecardSubject } from './ScorecardSubject';

/** An exam the service offers for manual entry; a learner's results are kept per exam id. */
export class ScorecardExam {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly year: number,
    readonly minScore: number,
    readonly maxScore: number,
    readonly quotas: readonly ScorecardQuota[],
    readonly subjects: readonly ScorecardSubject[],
  ) {
    Object.freeze(this);
  }

  /**
   * The constructor's freeze reaches only the instance itself, so both lists are frozen separately
   * here.
   */
  static fromJson(json: JsonObject): ScorecardExam {
    return new ScorecardExam(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      requiredInteger(json, 'year'),
      requiredInteger(json, 'minScore'),
      requiredInteger(json, 'maxScore'),
      Object.freeze(objectList(json, 'quotas').map(ScorecardQuota.fromJson)),
      Object.freeze(objectList(json, 'subjects').map(ScorecardSubject.fromJson)),
    );
  }
}
