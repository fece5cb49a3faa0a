/*
 * Turns one JSON record into a frozen lesson. Count fields stay texts, undefined when absent, and
 * become a number only when hasQuestions asks.
 */
import { type JsonObject, lenientInteger, nullableText, textForm } from '../../../utils/json';
import { playedFlag } from './playedFlag';

/** A lesson. Its numbers arrive as decimal texts and stay texts. */
export class Category {
  private constructor(
    readonly id: string | undefined,
    readonly categoryName: string | undefined,
    readonly image: string | undefined,
    /** The number of subcategories. */
    readonly noOf: string | undefined,
    readonly noOfQue: string | undefined,
    readonly maxLevel: string | undefined,
    readonly isPlayed: boolean,
    readonly managedStages: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Category {
    // Read only for the check: the results are dropped, but a value of the wrong type, such as a
    // number, still fails the record.
    nullableText(json, 'language_id');
    nullableText(json, 'row_order');
    // Accepts true, 1 or "1"; the text "true" gives false.
    const managed = json.managed_stages;
    return new Category(
      nullableText(json, 'id'),
      nullableText(json, 'category_name'),
      nullableText(json, 'image'),
      nullableText(json, 'no_of'),
      nullableText(json, 'no_of_que'),
      nullableText(json, 'maxlevel'),
      playedFlag(json),
      managed === true || textForm(managed) === '1',
    );
  }

  /**
   * A missing or unreadable count is taken as 0, so "12" gives true while "0" and undefined give
   * false.
   */
  get hasQuestions(): boolean {
    return (lenientInteger(this.noOfQue ?? '') ?? 0) >= 1;
  }
}
