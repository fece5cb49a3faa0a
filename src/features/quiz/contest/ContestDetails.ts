import {
  isJsonNumber,
  type JsonObject,
  type JsonValue,
  nullableText,
  readNumber,
  textForm,
} from '../../../utils/json';

/** A service flag in any of its loose encodings: true, 1, 1.0, "1" or "true" in any case. */
function safeBool(value: JsonValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (isJsonNumber(value)) return readNumber(value) === 1;
  if (value === null || value === undefined) return false;
  const text = textForm(value)?.trim().toLowerCase();
  return text === 'true' || text === '1';
}

function points(json: JsonObject): readonly JsonValue[] | undefined {
  const value = json.points;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('"points" must be a list');
  return Object.freeze([...value]);
}

/** One contest as the list sends it; every text field is text or null, never a number. */
export class ContestDetails {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly description: string | undefined;
  readonly image: string | undefined;
  /** The entry fee in coins, a decimal integer text. */
  readonly entry: string | undefined;
  readonly prizeStatus: string | undefined;
  readonly dateCreated: string | undefined;
  readonly status: string | undefined;
  readonly points: readonly JsonValue[] | undefined;
  readonly topUsers: string | undefined;
  readonly participants: string | undefined;
  readonly performanceReportAvailable: boolean;
  readonly resultsFinal: boolean;
  /** Whether the card shows the description; the card flips it. */
  showDescription = false;

  private constructor(json: JsonObject) {
    this.id = nullableText(json, 'id');
    this.name = nullableText(json, 'name');
    this.startDate = nullableText(json, 'start_date');
    this.endDate = nullableText(json, 'end_date');
    this.description = nullableText(json, 'description');
    this.image = nullableText(json, 'image');
    this.entry = nullableText(json, 'entry');
    this.prizeStatus = nullableText(json, 'prize_status');
    this.dateCreated = nullableText(json, 'date_created');
    this.status = nullableText(json, 'status');
    this.points = points(json);
    this.topUsers = nullableText(json, 'top_users');
    this.participants = nullableText(json, 'participants');
    this.performanceReportAvailable = safeBool(json.performance_report_available);
    this.resultsFinal = safeBool(json.results_final);
  }

  static fromJson(json: JsonObject): ContestDetails {
    return new ContestDetails(json);
  }
}
