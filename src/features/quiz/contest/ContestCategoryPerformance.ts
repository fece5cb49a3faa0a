/*
 * Turns one category object of a report into a frozen model. `fromJson` checks the shape, reads
 * the category's own values under either their camelCase or snake_case key, and hands the nested
 * objects to the statistics and subtopic parsers; an error in any of them fails the whole
 * category.
 */
import { encodeJson, type JsonObject, pick, textForm } from '../../../utils/json';
import { ContestPerformanceStatistics } from './ContestPerformanceStatistics';
import { ContestSubcategoryPerformance } from './ContestSubcategoryPerformance';
import { legacyInt } from './legacyNumbers';
import { objectList, requiredObject } from './requiredObject';

/** One category (lesson) of a contest or an exam, with its subtopics. */
export class ContestCategoryPerformance {
  readonly subcategories: readonly ContestSubcategoryPerformance[];

  private constructor(
    readonly categoryId: number,
    /** The text form of whatever the service sent; "null" when it sent nothing. */
    readonly categoryName: string,
    readonly statistics: ContestPerformanceStatistics,
    /** The category's questions that belong to no subtopic, when sent. */
    readonly withoutSubcategory: ContestPerformanceStatistics | undefined,
    subcategories: readonly ContestSubcategoryPerformance[],
  ) {
    // The list is copied and frozen on its own, because `Object.freeze(this)` does not reach into
    // it.
    this.subcategories = Object.freeze([...subcategories]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContestCategoryPerformance {
    if (!Array.isArray(json.subcategories)) throw new TypeError('Invalid subcategories');
    const categoryId = legacyInt(pick(json, 'categoryId', 'category_id'), 'categoryId');
    const name = pick(json, 'categoryName', 'category_name');
    // A list or an object has no text form and is kept as its JSON text, so an odd name does not
    // fail the report.
    const categoryName = name === undefined ? 'null' : (textForm(name) ?? encodeJson(name));
    const statistics = ContestPerformanceStatistics.fromJson(
      requiredObject(json.statistics, 'statistics'),
    );
    const rest = pick(json, 'withoutSubcategory', 'without_subcategory');
    // Absence is allowed here, but a value that was sent must parse as statistics.
    const withoutSubcategory =
      rest === undefined
        ? undefined
        : ContestPerformanceStatistics.fromJson(requiredObject(rest, 'withoutSubcategory'));
    return new ContestCategoryPerformance(
      categoryId,
      categoryName,
      statistics,
      withoutSubcategory,
      objectList(json.subcategories, 'subcategories').map((item) =>
        ContestSubcategoryPerformance.fromJson(item),
      ),
    );
  }
}
