/*
 * Reads a subject whose question count may be absent; its id and title must be text.
 */
import { type JsonObject, readInteger } from '../../utils/json';
import { requiredText } from './scorecardJson';

/** A subject of an exam; answer counts are offered only for a positive question count. */
export class ScorecardSubject {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly questionCount: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScorecardSubject {
    const count = json.questionCount;
    let questionCount: number | undefined;
    // Only a missing or null count reads as undefined. A count that is present but no integer,
    // such as "40" or 40.0, throws.
    if (count !== undefined && count !== null) {
      questionCount = readInteger(count);
      if (questionCount === undefined)
        throw new TypeError('"questionCount" must be a whole number');
    }
    return new ScorecardSubject(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      questionCount,
    );
  }
}
