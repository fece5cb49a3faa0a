/*
 * Turns one JSON record into a frozen passage; text fields may be absent, and the question count
 * stays a text.
 */
import { type JsonObject, nullableText } from '../../../utils/json';
import { playedFlag } from './playedFlag';

/** A fun-and-learn reading passage, read before its questions. */
export class Comprehension {
  private constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly detail: string | undefined,
    readonly noOfQue: string | undefined,
    readonly isPlayed: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Comprehension {
    // These two results are dropped; the calls remain so that a value of the wrong type fails the
    // record.
    nullableText(json, 'language_id');
    nullableText(json, 'status');
    return new Comprehension(
      nullableText(json, 'id'),
      nullableText(json, 'title'),
      nullableText(json, 'detail'),
      nullableText(json, 'no_of_que'),
      playedFlag(json),
    );
  }
}
