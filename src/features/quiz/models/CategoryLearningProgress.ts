import {
  isJsonObject,
  type JsonObject,
  lenientInteger,
  lenientNumber,
  textForm,
} from '../../../utils/json';

/**
 * A whole number read from any value's text form, 0 when it is not one. A number that no count can
 * be (below zero, beyond the integers a number holds exactly, or above `max`) fails the record, so
 * nothing impossible is drawn.
 */
function count(value: unknown, key: string, max = Number.MAX_SAFE_INTEGER): number {
  return optionalCount(value, key, max) ?? 0;
}

function optionalCount(
  value: unknown,
  key: string,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const number = lenientNumber(value);
  if (
    number !== undefined &&
    (number < 0 || number > max || !Number.isSafeInteger(Math.trunc(number)))
  ) {
    throw new TypeError(`Invalid ${key}`);
  }
  return lenientInteger(value);
}

const percent = (value: unknown, key: string) => count(value, key, 100);

/** Absent or null gives none; a value that is not a list fails; entries that are not objects are skipped. */
function objectsOf(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.filter(isJsonObject);
}

/** One completed session in a lesson's history. */
export class CategoryProgressPoint {
  private constructor(
    readonly answered: number,
    readonly correct: number,
    readonly accuracyPercent: number,
    readonly sessionAccuracyPercent: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CategoryProgressPoint {
    return new CategoryProgressPoint(
      count(json.answered, 'answered'),
      count(json.correct, 'correct'),
      percent(json.accuracy_percent, 'accuracy_percent'),
      // A session rate is the service's own figure, and one above 100 has been seen; the chart
      // draws it at the top rather than the whole reply being refused.
      optionalCount(json.session_accuracy_percent, 'session_accuracy_percent'),
    );
  }
}

/** One topic of a lesson; topic 0 holds the unclassified questions. */
export class TopicLearningProgress {
  private constructor(
    readonly topicId: number,
    readonly topicName: string,
    readonly answered: number,
    readonly correct: number,
    readonly accuracyPercent: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TopicLearningProgress {
    return new TopicLearningProgress(
      count(json.topic_id, 'topic_id'),
      textForm(json.topic_name) ?? '',
      count(json.answered, 'answered'),
      count(json.correct, 'correct'),
      optionalCount(json.accuracy_percent, 'accuracy_percent', 100),
    );
  }
}

/** A lesson's learning progress as the service reports it. */
export class CategoryLearningProgress {
  private constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly total: number,
    readonly answered: number,
    readonly correct: number,
    readonly accuracyPercent: number,
    readonly coveragePercent: number,
    readonly targetPercent: number,
    readonly status: string,
    readonly points: readonly CategoryProgressPoint[],
    readonly topics: readonly TopicLearningProgress[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CategoryLearningProgress {
    return new CategoryLearningProgress(
      count(json.category_id, 'category_id'),
      textForm(json.category_name) ?? '',
      count(json.total, 'total'),
      count(json.answered, 'answered'),
      count(json.correct, 'correct'),
      percent(json.accuracy_percent, 'accuracy_percent'),
      percent(json.coverage_percent, 'coverage_percent'),
      percent(json.target_percent, 'target_percent'),
      textForm(json.status) ?? 'insufficient_data',
      Object.freeze(objectsOf(json, 'points').map(CategoryProgressPoint.fromJson)),
      Object.freeze(objectsOf(json, 'topics').map(TopicLearningProgress.fromJson)),
    );
  }
}
