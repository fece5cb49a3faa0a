import type { JsonObject } from '../../../utils/json';
import { flashcardCount, flashcardString } from './flashcardJson';

/** One collection of the learner's list, with how many of its cards are due now. */
export class FlashcardCollection {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly cardCount: number,
    readonly dueCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardCollection {
    return new FlashcardCollection(
      flashcardString(json.id),
      flashcardString(json.title),
      flashcardString(json.description),
      flashcardCount(json.card_count),
      flashcardCount(json.due_count),
    );
  }
}
