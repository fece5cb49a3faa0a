import type { ApiFailure } from '../../../utils/ApiFailure';
import type { FlashcardCard } from '../models/FlashcardCard';
import type { FlashcardCollection } from '../models/FlashcardCollection';
import type { FlashcardDiagnostics } from '../models/FlashcardDiagnostics';
import type { FlashcardQueue } from '../models/FlashcardQueue';
import type { FlashcardReview } from '../models/FlashcardReview';
import type { FlashcardSummary } from '../models/FlashcardSummary';

/** The side of the current card that the study view shows. */
export type CardFace = 'note' | 'question' | 'feedback';

export type FlashcardsView = 'collections' | 'study' | 'diagnostics';

export interface FlashcardsFields {
  collections: readonly FlashcardCollection[];
  summary: FlashcardSummary | undefined;
  diagnostics: FlashcardDiagnostics | undefined;
  /** Set while a collection is studied. */
  collection: FlashcardCollection | undefined;
  queue: FlashcardQueue | undefined;
  index: number;
  face: CardFace;
  review: FlashcardReview | undefined;
  selectedOptionKey: string | undefined;
  /** What the short-answer field holds. */
  answerText: string;
  /** The first attempt to send the current card's answer; a retry sends exactly this again. */
  pendingAnswer: string | undefined;
  pendingIdempotencyKey: string | undefined;
  pendingActiveMilliseconds: number | undefined;
  hintText: string | undefined;
  hintUsed: boolean;
  /** Milliseconds since the epoch at which the question side appeared. */
  questionShownAt: number | undefined;
  showDiagnostics: boolean;
  loadingHome: boolean;
  loadingQueue: boolean;
  loadingDiagnostics: boolean;
  submitting: boolean;
  loadingHint: boolean;
  homeError: ApiFailure | undefined;
  queueError: ApiFailure | undefined;
  diagnosticsError: ApiFailure | undefined;
  submitError: ApiFailure | undefined;
  hintError: ApiFailure | undefined;
}

const initialFields: FlashcardsFields = {
  collections: [],
  summary: undefined,
  diagnostics: undefined,
  collection: undefined,
  queue: undefined,
  index: 0,
  face: 'question',
  review: undefined,
  selectedOptionKey: undefined,
  answerText: '',
  pendingAnswer: undefined,
  pendingIdempotencyKey: undefined,
  pendingActiveMilliseconds: undefined,
  hintText: undefined,
  hintUsed: false,
  questionShownAt: undefined,
  showDiagnostics: false,
  loadingHome: true,
  loadingQueue: false,
  loadingDiagnostics: false,
  submitting: false,
  loadingHint: false,
  homeError: undefined,
  queueError: undefined,
  diagnosticsError: undefined,
  submitError: undefined,
  hintError: undefined,
};

/** Everything the flashcards screen shows, replaced whole on every change. */
export class FlashcardsState implements Readonly<FlashcardsFields> {
  readonly kind = 'FlashcardsState';
  readonly collections!: readonly FlashcardCollection[];
  readonly summary!: FlashcardSummary | undefined;
  readonly diagnostics!: FlashcardDiagnostics | undefined;
  readonly collection!: FlashcardCollection | undefined;
  readonly queue!: FlashcardQueue | undefined;
  readonly index!: number;
  readonly face!: CardFace;
  readonly review!: FlashcardReview | undefined;
  readonly selectedOptionKey!: string | undefined;
  readonly answerText!: string;
  readonly pendingAnswer!: string | undefined;
  readonly pendingIdempotencyKey!: string | undefined;
  readonly pendingActiveMilliseconds!: number | undefined;
  readonly hintText!: string | undefined;
  readonly hintUsed!: boolean;
  readonly questionShownAt!: number | undefined;
  readonly showDiagnostics!: boolean;
  readonly loadingHome!: boolean;
  readonly loadingQueue!: boolean;
  readonly loadingDiagnostics!: boolean;
  readonly submitting!: boolean;
  readonly loadingHint!: boolean;
  readonly homeError!: ApiFailure | undefined;
  readonly queueError!: ApiFailure | undefined;
  readonly diagnosticsError!: ApiFailure | undefined;
  readonly submitError!: ApiFailure | undefined;
  readonly hintError!: ApiFailure | undefined;

  constructor(fields: FlashcardsFields = initialFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<FlashcardsFields>): FlashcardsState {
    const { kind: _kind, ...fields } = this;
    return new FlashcardsState({ ...fields, ...changes });
  }

  get view(): FlashcardsView {
    if (this.collection) return 'study';
    return this.showDiagnostics ? 'diagnostics' : 'collections';
  }

  /** The card at the current position, when the queue has one there. */
  get currentCard(): FlashcardCard | undefined {
    return this.queue?.items[this.index];
  }

  /** From the first attempt to send until the next card, the answer cannot change. */
  get answerLocked(): boolean {
    return this.pendingAnswer !== undefined;
  }

  /** The held attempt's answer, else the pick or the typed text without surrounding white space. */
  get answerToSend(): string {
    if (this.pendingAnswer !== undefined) return this.pendingAnswer;
    const card = this.currentCard;
    if (!card) return '';
    return card.answerType === 'mcq' ? (this.selectedOptionKey ?? '') : this.answerText.trim();
  }

  get canSubmit(): boolean {
    return !this.submitting && this.answerToSend !== '';
  }

  /** The service said the card is no longer due: only a fresh queue helps. */
  get submitConflict(): boolean {
    return this.submitError?.statusCode === 409;
  }

  get canRevealHint(): boolean {
    const card = this.currentCard;
    return (
      card !== undefined &&
      !card.isNoteFirst &&
      card.hintAvailable &&
      !this.loadingHint &&
      !this.answerLocked
    );
  }
}
