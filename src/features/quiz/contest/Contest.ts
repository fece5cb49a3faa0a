import { isJsonObject, type JsonObject } from '../../../utils/json';
import { ContestDetails } from './ContestDetails';

/** One group of the contest list: its contests, or the code that says why it has none. */
export class Contest {
  private constructor(
    /** The group's code when it reported an error ("116": no contest taken part in), else "". */
    readonly errorMessage: string,
    readonly contestDetails: readonly ContestDetails[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Contest {
    const { error, message, data } = json;
    if (typeof error !== 'boolean') throw new TypeError('A contest group needs "error" as a flag');
    if (error) {
      if (typeof message !== 'string') throw new TypeError('A failed contest group needs a code');
      return new Contest(message, Object.freeze([]));
    }
    if (!Array.isArray(data) || !data.every(isJsonObject)) {
      throw new TypeError('A contest group needs "data" as a list of contests');
    }
    return new Contest('', Object.freeze(data.map((item) => ContestDetails.fromJson(item))));
  }
}
