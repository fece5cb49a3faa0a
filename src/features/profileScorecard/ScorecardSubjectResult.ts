import { type JsonObject, LosslessNumber, readNumber } from '../../utils/json';
import { ScorecardAnswerCounts } from './ScorecardAnswerCounts';
import { isScorecardSubjectState, type ScorecardSubjectState } from './ScorecardSubjectState';
import { requiredText } from './scorecardJson';

/** A real written with its fraction (75 → 75.0), so the reply and the stored entry agree on its kind. */
export function realJson(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError('A percentage must be a finite number');
  const shortest = String(value);
  return new LosslessNumber(/[.e]/i.test(shortest) ? shortest : `${shortest}.0`);
}

/** One subject of an entry: its state, its percentage and the counts behind it, when given. */
export class ScorecardSubjectResult {
  constructor(
    readonly id: string,
    readonly state: ScorecardSubjectState,
    readonly percent: number | undefined,
    readonly counts: ScorecardAnswerCounts | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScorecardSubjectResult {
    const id = requiredText(json, 'id');
    const state = json.state;
    if (!isScorecardSubjectState(state)) throw new TypeError('"state" names no subject state');
    const percentValue = json.percent;
    let percent: number | undefined;
    if (percentValue !== undefined && percentValue !== null) {
      percent = readNumber(percentValue);
      if (percent === undefined) throw new TypeError('"percent" must be a number');
    }
    return new ScorecardSubjectResult(id, state, percent, ScorecardAnswerCounts.read(json.counts));
  }

  /** "percent" is always written, as null when absent; "counts" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      state: this.state,
      percent: this.percent === undefined ? null : realJson(this.percent),
    };
    if (this.counts) json.counts = this.counts.toJson();
    return json;
  }
}
