/*
 * Turns the nested curriculum breakdown of an exam result into frozen lesson, section and topic
 * objects, and back into plain objects. Reading runs from the top down: a lesson's fromJson reads
 * its sections, each section reads its topics, and every level takes its counts from its own
 * statistics object. Errors are not caught at any depth, so one malformed topic fails the whole
 * lesson.
 */
import { type JsonObject, type JsonValue, lenientInteger } from '../../../utils/json';
import { requiredObject } from '../../quiz/contest/requiredObject';
import { aliased, integerOr, objectElements, textOr } from './examJson';
import { ExamCurriculumCounts } from './ExamCurriculumCounts';

/**
 * Shared by all three levels. A statistics value that is not an object, such as the number 4,
 * throws instead of reading as zero counts.
 */
const counts = (json: JsonObject) =>
  ExamCurriculumCounts.fromJson(requiredObject(json.statistics, 'statistics'));

/** A child list that may be missing, but is a JSON array when present; its object elements in order. */
function children(value: JsonValue | undefined, field: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  // Without this check objectElements would turn a wrong type, such as an object or a text, into
  // an empty list and hide the broken reply.
  if (!Array.isArray(value)) throw new TypeError(`"${field}" must be a list`);
  // Elements that are not objects are dropped without an error, so a list of a number and one
  // object gives one child.
  return objectElements(value);
}

/** One topic of a curriculum section. */
export class ExamCurriculumTopic {
  private constructor(
    readonly topicId: number | undefined,
    readonly name: string,
    readonly kind: string,
    readonly statistics: ExamCurriculumCounts,
    readonly practiceQuestionCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamCurriculumTopic {
    return new ExamCurriculumTopic(
      lenientInteger(aliased(json, 'topicId')),
      textOr(json.name),
      textOr(json.kind),
      counts(json),
      integerOr(aliased(json, 'practiceQuestionCount'), 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      topicId: this.topicId ?? null,
      name: this.name,
      kind: this.kind,
      statistics: this.statistics.toJson(),
      practiceQuestionCount: this.practiceQuestionCount,
    };
  }
}

/** One section of a curriculum lesson, with its topics. */
export class ExamCurriculumSection {
  readonly topics: readonly ExamCurriculumTopic[];

  private constructor(
    readonly sectionId: number | undefined,
    readonly name: string,
    readonly statistics: ExamCurriculumCounts,
    topics: readonly ExamCurriculumTopic[],
  ) {
    // Freezing the section does not reach into the array, so the list gets its own freeze, on a
    // copy that leaves the caller's array untouched.
    this.topics = Object.freeze([...topics]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamCurriculumSection {
    return new ExamCurriculumSection(
      lenientInteger(aliased(json, 'sectionId')),
      textOr(json.name),
      counts(json),
      children(json.topics, 'topics').map((item) => ExamCurriculumTopic.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing id is written as null, because JSON text has no undefined and the key would
    // otherwise vanish.
    return {
      sectionId: this.sectionId ?? null,
      name: this.name,
      statistics: this.statistics.toJson(),
      topics: this.topics.map((topic) => topic.toJson()),
    };
  }
}

/** One lesson of an exam's curriculum breakdown, with its sections. */
export class ExamCurriculumCategory {
  readonly sections: readonly ExamCurriculumSection[];

  private constructor(
    readonly categoryId: number,
    readonly name: string,
    readonly statistics: ExamCurriculumCounts,
    sections: readonly ExamCurriculumSection[],
  ) {
    this.sections = Object.freeze([...sections]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamCurriculumCategory {
    // A section or topic id stays undefined when unreadable, but a lesson id falls back to 0, so 0
    // does not prove that the service sent one.
    return new ExamCurriculumCategory(
      integerOr(aliased(json, 'categoryId'), 0),
      textOr(json.name),
      counts(json),
      children(json.sections, 'sections').map((item) => ExamCurriculumSection.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      name: this.name,
      statistics: this.statistics.toJson(),
      sections: this.sections.map((section) => section.toJson()),
    };
  }
}
