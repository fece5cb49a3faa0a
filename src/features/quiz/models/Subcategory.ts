/*
 * Turns one decoded JSON record into a frozen object whose text fields may be undefined, leaving
 * the played rule to `playedFlag`.
 */
import { type JsonObject, nullableText } from '../../../utils/json';
import { playedFlag } from './playedFlag';

/** A topic inside a lesson. */
export class Subcategory {
  private constructor(
    readonly id: string | undefined,
    readonly subcategoryName: string | undefined,
    readonly noOfQue: string | undefined,
    readonly maxLevel: string | undefined,
    readonly isPlayed: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Subcategory {
    // The results are dropped but the reads still check: a number in "maincat_id" makes the whole
    // parse throw.
    for (const key of ['status', 'language_id', 'maincat_id', 'row_order']) nullableText(json, key);
    return new Subcategory(
      nullableText(json, 'id'),
      nullableText(json, 'subcategory_name'),
      nullableText(json, 'no_of_que'),
      nullableText(json, 'maxlevel'),
      playedFlag(json),
    );
  }
}
