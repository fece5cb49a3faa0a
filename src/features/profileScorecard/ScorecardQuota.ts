/*
 * Reads an id and a title into a frozen pair; either one missing or not text throws a TypeError.
 */
import type { JsonObject } from '../../utils/json';
import { requiredText } from './scorecardJson';

/** An admission quota of an exam. */
export class ScorecardQuota {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScorecardQuota {
    return new ScorecardQuota(requiredText(json, 'id'), requiredText(json, 'title'));
  }
}
