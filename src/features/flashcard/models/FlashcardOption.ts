import type { JsonObject } from '../../../utils/json';
import { flashcardString } from './flashcardJson';

/** One choice of a multiple-choice card: `key` is what is sent, `text` what the learner reads. */
export class FlashcardOption {
  private constructor(
    readonly key: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardOption {
    return new FlashcardOption(flashcardString(json.key), flashcardString(json.text));
  }
}
