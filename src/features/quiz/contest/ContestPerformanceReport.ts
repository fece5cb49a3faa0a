/*
 * Builds a frozen contest report from the service's JSON, accepting camelCase and snake_case keys.
 * `fromJson` checks and converts the top-level fields one after another, then the statistics, then
 * each category through its own parser; the first breach throws, so no partial report comes out.
 * Two helpers choose between the key spellings where mere presence of the camelCase key must
 * decide.
 */
import { type JsonObject, type JsonValue, pick } from '../../../utils/json';
import { parseDateTime } from '../parseDateTime';
import { ContestCategoryPerformance } from './ContestCategoryPerformance';
import { ContestPerformanceStatistics } from './ContestPerformanceStatistics';
import { legacyBool, legacyDouble, legacyInt, nullableLegacyInt } from './legacyNumbers';
import { hasKey, objectList, requiredObject } from './requiredObject';

/** The camelCase key when the object has it at all, even as null; else the snake_case one. */
function presenceAliased(json: JsonObject, camel: string, snake: string): JsonValue | undefined {
  // A null under the camelCase key is returned as it is and hides a value under the snake_case
  // one.
  return hasKey(json, camel) ? json[camel] : json[snake];
}

function contestName(json: JsonObject): string {
  // A null `contestName` therefore fails even beside a valid `contest_name`, and the error names
  // the key that was read.
  const key = hasKey(json, 'contestName') ? 'contestName' : 'contest_name';
  const name = json[key];
  if (typeof name !== 'string') throw new TypeError(`Invalid ${key}`);
  return name;
}

/** One participant's report on one contest, read strictly: any breach makes it unreadable. */
export class ContestPerformanceReport {
  readonly categories: readonly ContestCategoryPerformance[];

  private constructor(
    readonly contestName: string,
    /** Milliseconds since the epoch. */
    readonly endDate: number,
    readonly userRank: number | undefined,
    readonly participantCount: number | undefined,
    readonly experimentalScaledScore: number | undefined,
    readonly scaledScoreCohortSize: number | undefined,
    readonly academicRankingPending: boolean,
    readonly isFinal: boolean,
    readonly statistics: ContestPerformanceStatistics,
    categories: readonly ContestCategoryPerformance[],
  ) {
    this.categories = Object.freeze([...categories]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContestPerformanceReport {
    const endText = pick(json, 'endDate', 'end_date');
    if (typeof endText !== 'string' || !Array.isArray(json.categories)) {
      throw new TypeError('Invalid contest report');
    }
    const userRank = nullableLegacyInt(pick(json, 'userRank', 'user_rank'), 'userRank');
    const rawIsFinal = presenceAliased(json, 'isFinal', 'is_final');
    // The id is not kept; it is read only so that a bad one fails the report. `score` below is
    // treated alike.
    legacyInt(pick(json, 'contestId', 'contest_id'), 'contestId');
    const name = contestName(json);
    const endDate = parseDateTime(endText);
    // An end date can be text and still not be a date, which the first check lets through.
    if (endDate === undefined) throw new TypeError('Invalid endDate');
    legacyDouble(json.score, 'score');
    // Errors name the camelCase key, whichever spelling was sent.
    const optionalInt = (camel: string, snake: string) =>
      nullableLegacyInt(pick(json, camel, snake), camel);
    const participantCount = optionalInt('participantCount', 'participant_count');
    const experimentalScaledScore = optionalInt(
      'experimentalScaledScore',
      'experimental_scaled_score',
    );
    const scaledScoreCohortSize = optionalInt('scaledScoreCohortSize', 'scaled_score_cohort_size');
    const academicRankingPending = legacyBool(
      pick(json, 'academicRankingPending', 'academic_ranking_pending'),
      false,
    );
    // When the flag is not sent, the rank decides: a report with `userRank` 3 counts as final, one
    // without a rank does not.
    const isFinal = legacyBool(rawIsFinal, userRank !== undefined);
    const statistics = ContestPerformanceStatistics.fromJson(
      requiredObject(json.statistics, 'statistics'),
    );
    return new ContestPerformanceReport(
      name,
      endDate,
      userRank,
      participantCount,
      experimentalScaledScore,
      scaledScoreCohortSize,
      academicRankingPending,
      isFinal,
      statistics,
      objectList(json.categories, 'categories').map((item) =>
        ContestCategoryPerformance.fromJson(item),
      ),
    );
  }
}
