/*
 * Reads a diagnostics reply into two frozen lists by running one reader over both keys, each with
 * its own name prefix; a missing list or one malformed element throws, so no partial result is
 * built.
 */
import type { JsonObject } from '../../../utils/json';
import { FlashcardDiagnostic } from './FlashcardDiagnostic';
import { flashcardItems } from './flashcardJson';

/** The learner's topics and skills, each in the service's order. */
export class FlashcardDiagnostics {
  private constructor(
    readonly topics: readonly FlashcardDiagnostic[],
    readonly skills: readonly FlashcardDiagnostic[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardDiagnostics {
    const read = (key: string, prefix: string) =>
      Object.freeze(
        flashcardItems(json[key]).map((item) => FlashcardDiagnostic.fromJson(item, prefix)),
      );
    return new FlashcardDiagnostics(read('topics', 'topic'), read('skills', 'skill'));
  }
}
