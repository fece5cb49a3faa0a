/*
 * Turns the JSON of one subtopic into a frozen object, with its counts read by
 * ContestPerformanceStatistics.
 */
import { type JsonObject, pick } from '../../../utils/json';
import { ContestPerformanceStatistics } from './ContestPerformanceStatistics';
import { legacyInt } from './legacyNumbers';
import { hasKey, requiredObject } from './requiredObject';

/** One subtopic of a category. */
export class ContestSubcategoryPerformance {
  /**
   * Private so that fromJson is the way in and an instance cannot exist with an unchecked name.
   */
  private constructor(
    readonly subcategoryId: number,
    readonly subcategoryName: string,
    readonly statistics: ContestPerformanceStatistics,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContestSubcategoryPerformance {
    const subcategoryId = legacyInt(pick(json, 'subcategoryId', 'subcategory_id'), 'subcategoryId');
    // The camelCase key decides by being there at all, even when it holds null.
    const name = hasKey(json, 'subcategoryName') ? json.subcategoryName : json.subcategory_name;
    // A null under subcategoryName therefore throws even when subcategory_name holds good text;
    // the snake_case name is used only when the camelCase key is absent.
    if (typeof name !== 'string') throw new TypeError('Invalid subcategoryName');
    return new ContestSubcategoryPerformance(
      subcategoryId,
      name,
      ContestPerformanceStatistics.fromJson(requiredObject(json.statistics, 'statistics')),
    );
  }
}
