/*
 * Pairs a stored entry with its analysis, both read from one reply: when either object is missing
 * or has the wrong shape the read throws, so no half-filled result comes out.
 */
import type { JsonObject } from '../../utils/json';
import { ProfileScorecardAnalysis } from './ProfileScorecardAnalysis';
import { requiredObject } from './scorecardJson';
import { ScorecardEntry } from './ScorecardEntry';

/** A stored entry with the service's analysis of it. */
export class SavedScorecardResult {
  constructor(
    readonly entry: ScorecardEntry,
    readonly analysis: ProfileScorecardAnalysis,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SavedScorecardResult {
    return new SavedScorecardResult(
      ScorecardEntry.fromJson(requiredObject(json, 'entry')),
      ProfileScorecardAnalysis.fromJson(requiredObject(json, 'analysis')),
    );
  }
}
