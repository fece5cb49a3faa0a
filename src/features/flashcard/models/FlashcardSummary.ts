/*
 * Holds three counters read from one reply through the lenient count reader, so a missing or
 * malformed counter becomes 0 and the summary is still built.
 */
import type { JsonObject } from '../../../utils/json';
import { flashcardCount } from './flashcardJson';

/** Today's figures over all collections. */
export class FlashcardSummary {
  private constructor(
    readonly dueCount: number,
    readonly newCount: number,
    readonly reviewedCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardSummary {
    return new FlashcardSummary(
      flashcardCount(json.due_count),
      flashcardCount(json.new_count),
      flashcardCount(json.reviewed_count),
    );
  }
}
