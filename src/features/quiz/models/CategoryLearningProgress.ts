import { isJsonObject, type JsonObject, lenientInteger, textForm } from '../../../utils/json';

/** A whole number read from any value's text form, 0 when it is not one. */
function count(value: unknown): number {
  return lenientInteger(value) ?? 0;
}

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
      count(json.answered),
      count(json.correct),
      count(json.accuracy_percent),
      lenientInteger(json.session_accuracy_percent),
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
      count(json.topic_id),
      textForm(json.topic_name) ?? '',
      count(json.answered),
      count(json.correct),
      lenientInteger(json.accuracy_percent),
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
      count(json.category_id),
      textForm(json.category_name) ?? '',
      count(json.total),
      count(json.answered),
      count(json.correct),
      count(json.accuracy_percent),
      count(json.coverage_percent),
      count(json.target_percent),
      textForm(json.status) ?? 'insufficient_data',
      Object.freeze(objectsOf(json, 'points').map(CategoryProgressPoint.fromJson)),
      Object.freeze(objectsOf(json, 'topics').map(TopicLearningProgress.fromJson)),
    );
  }
}
