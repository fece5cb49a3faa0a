import { type JsonObject, readInteger } from '../../utils/json';
import { parseDateTime } from '../quiz/parseDateTime';
import { requiredText } from './scorecardJson';

/** The stored attachment's description; the reply's "sizeBytes" is checked but not kept. */
export class ScorecardMetadata {
  constructor(
    readonly fileName: string,
    /** Milliseconds since the epoch: "Z" or an offset read exactly, no zone as device local time. */
    readonly uploadedAtUtc: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScorecardMetadata {
    const fileName = requiredText(json, 'fileName');
    const uploadedAtUtc = parseDateTime(requiredText(json, 'uploadedAtUtc'));
    if (uploadedAtUtc === undefined) throw new TypeError('"uploadedAtUtc" is not a date and time');
    if (readInteger(json.sizeBytes) === undefined) {
      throw new TypeError('"sizeBytes" must be a whole number');
    }
    return new ScorecardMetadata(fileName, uploadedAtUtc);
  }
}
