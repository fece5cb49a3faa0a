import { protocolFailure } from '../../../utils/ApiFailure';
import type { JsonObject } from '../../../utils/json';
import { FlashcardOption } from './FlashcardOption';
import { flashcardCount, flashcardFlag, flashcardItems, flashcardString } from './flashcardJson';

export type FlashcardAnswerType = 'mcq' | 'short_text';

function answerTypeOf(text: string): FlashcardAnswerType {
  if (text === 'mcq' || text === 'short_text') return text;
  // A card the app cannot answer fails the whole queue rather than being shown half-working.
  throw protocolFailure();
}

/** One due card: a question side, a note side, and how it is answered. */
export class FlashcardCard {
  private constructor(
    readonly id: string,
    /** Echoed back with the review, so the service can tell an answer to an older card. */
    readonly version: number,
    readonly prompt: string,
    readonly note: string,
    readonly answerType: FlashcardAnswerType,
    readonly options: readonly FlashcardOption[],
    readonly source: string,
    readonly presentation: string,
    readonly hintAvailable: boolean,
  ) {
    Object.freeze(this);
  }

  /** The note is read before the question is shown. */
  get isNoteFirst(): boolean {
    return this.presentation === 'note_first';
  }

  static fromJson(json: JsonObject): FlashcardCard {
    const answerType = answerTypeOf(flashcardString(json.answer_type));
    const options = Array.isArray(json.options)
      ? Object.freeze(flashcardItems(json.options).map(FlashcardOption.fromJson))
      : Object.freeze([]);
    return new FlashcardCard(
      flashcardString(json.id),
      flashcardCount(json.version),
      flashcardString(json.prompt),
      flashcardString(json.note),
      answerType,
      options,
      flashcardString(json.source),
      flashcardString(json.presentation),
      flashcardFlag(json.hint_available),
    );
  }
}
