import type { JsonObject } from '../../utils/json';
import { objectList, requiredInteger, requiredText } from './scorecardJson';
import { ScorecardSubjectResult } from './ScorecardSubjectResult';

/** A learner's manual scorecard of one exam: quota, total standardized score and one result per subject. */
export class ScorecardEntry {
  constructor(
    readonly examId: string,
    readonly year: number,
    readonly quotaId: string,
    readonly score: number,
    readonly subjects: readonly ScorecardSubjectResult[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScorecardEntry {
    return new ScorecardEntry(
      requiredText(json, 'examId'),
      requiredInteger(json, 'year'),
      requiredText(json, 'quotaId'),
      requiredInteger(json, 'score'),
      Object.freeze(objectList(json, 'subjects').map(ScorecardSubjectResult.fromJson)),
    );
  }

  /** The keys in the order the service documents them. */
  toJson(): Record<string, unknown> {
    return {
      examId: this.examId,
      year: this.year,
      quotaId: this.quotaId,
      score: this.score,
      subjects: this.subjects.map((subject) => subject.toJson()),
    };
  }
}
