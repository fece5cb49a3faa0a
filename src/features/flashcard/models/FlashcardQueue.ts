import type { JsonObject } from '../../../utils/json';
import { FlashcardCard } from './FlashcardCard';
import { flashcardItems } from './flashcardJson';

/** The due cards of one collection in the order they are studied. */
export class FlashcardQueue {
  private constructor(readonly items: readonly FlashcardCard[]) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardQueue {
    return new FlashcardQueue(
      Object.freeze(flashcardItems(json.items).map(FlashcardCard.fromJson)),
    );
  }
}
