import { Cubit } from '../../../bloc/Cubit';
import { clock } from '../../../platform/clock';
import { random } from '../../../platform/random';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { FlashcardRepository } from '../FlashcardRepository';
import type { FlashcardCollection } from '../models/FlashcardCollection';
import { FlashcardsState } from './FlashcardsState';

type Repository = Pick<
  FlashcardRepository,
  'getCollections' | 'getSummary' | 'getQueue' | 'submitReview' | 'revealHint' | 'getDiagnostics'
>;

/**
 * The flashcards screen: its collections, the study of one collection's due cards and the
 * diagnostics. Replies are matched by identity, not by order: a queue reply applies only while the
 * same collection is open, a review or hint reply only while the same card is current.
 */
export class FlashcardsCubit extends Cubit<FlashcardsState> {
  constructor(private readonly repository: Repository) {
    super(new FlashcardsState());
  }

  private update(changes: Partial<FlashcardsState>): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadHome(): Promise<void> {
    this.update({ loadingHome: true, homeError: undefined });
    try {
      const [collections, summary] = await Promise.all([
        this.repository.getCollections(),
        this.repository.getSummary(),
      ]);
      if (this.isClosed) return;
      this.update({ collections, summary, loadingHome: false });
    } catch (error) {
      if (this.isClosed) return;
      this.update({ homeError: ApiFailure.from(error), loadingHome: false });
    }
  }

  /**
   * Opens a collection from its first due card. A send or hint still in flight belongs to a card
   * that is gone, and its late reply is dropped; so its busy flag goes now, or the next card
   * could never be sent.
   */
  async loadQueue(collection: FlashcardCollection): Promise<void> {
    this.update({
      collection,
      showDiagnostics: false,
      loadingQueue: true,
      queueError: undefined,
      queue: undefined,
      index: 0,
      submitting: false,
      loadingHint: false,
    });
    try {
      const queue = await this.repository.getQueue(collection.id);
      if (this.isClosed || this.state.collection?.id !== collection.id) return;
      this.update({ queue, loadingQueue: false });
      this.resetCard();
    } catch (error) {
      if (this.isClosed || this.state.collection?.id !== collection.id) return;
      this.update({ queueError: ApiFailure.from(error), loadingQueue: false });
    }
  }

  /** A fresh start on the current card; a note-first card's time starts with its question. */
  resetCard(): void {
    const noteFirst = this.state.currentCard?.isNoteFirst ?? false;
    this.update({
      selectedOptionKey: undefined,
      answerText: '',
      pendingAnswer: undefined,
      pendingIdempotencyKey: undefined,
      pendingActiveMilliseconds: undefined,
      hintText: undefined,
      hintError: undefined,
      submitError: undefined,
      review: undefined,
      hintUsed: false,
      submitting: false,
      loadingHint: false,
      face: noteFirst ? 'note' : 'question',
      questionShownAt: noteFirst ? undefined : clock().now(),
    });
  }

  showQuestion(): void {
    if (this.state.face !== 'note') return;
    this.update({ face: 'question', questionShownAt: clock().now() });
  }

  selectOption(key: string): void {
    if (this.state.answerLocked || this.state.face !== 'question') return;
    this.update({ selectedOptionKey: key });
  }

  setAnswerText(text: string): void {
    if (this.state.answerLocked || this.state.face !== 'question') return;
    this.update({ answerText: text });
  }

  /**
   * Sends the answer. The first attempt fixes answer, key and active time; every retry sends those
   * same values, so the service grades the answer once however often the reply is lost.
   */
  async submit(): Promise<void> {
    const state = this.state;
    const card = state.currentCard;
    if (!card || state.submitting) return;
    const answer = state.answerToSend;
    if (answer === '') return;
    const idempotencyKey = state.pendingIdempotencyKey ?? random().uuidV4();
    const activeMilliseconds =
      state.pendingActiveMilliseconds ??
      (state.questionShownAt === undefined
        ? 0
        : // A device clock set back while the card was open must not report negative time.
          Math.max(0, Math.trunc(clock().now() - state.questionShownAt)));
    this.update({
      pendingAnswer: answer,
      pendingIdempotencyKey: idempotencyKey,
      pendingActiveMilliseconds: activeMilliseconds,
      submitting: true,
      submitError: undefined,
    });
    try {
      const review = await this.repository.submitReview({
        cardId: card.id,
        cardVersion: card.version,
        idempotencyKey,
        answer,
        hintUsed: state.hintUsed,
        activeMilliseconds,
      });
      if (this.isClosed || this.state.currentCard?.id !== card.id) return;
      this.update({ review, face: 'feedback', submitting: false });
      void this.refreshSummary();
    } catch (error) {
      if (this.isClosed || this.state.currentCard?.id !== card.id) return;
      this.update({ submitError: ApiFailure.from(error), submitting: false });
    }
  }

  async refreshSummary(): Promise<void> {
    try {
      const summary = await this.repository.getSummary();
      if (!this.isClosed) this.update({ summary });
    } catch {
      // The figures shown stay; the next load brings fresh ones.
    }
  }

  async revealHint(): Promise<void> {
    const card = this.state.currentCard;
    if (!card || !this.state.canRevealHint) return;
    this.update({ loadingHint: true, hintError: undefined });
    try {
      const hintText = await this.repository.revealHint(card.id);
      if (this.isClosed || this.state.currentCard?.id !== card.id) return;
      this.update({ hintText, hintUsed: true, loadingHint: false });
    } catch (error) {
      if (this.isClosed || this.state.currentCard?.id !== card.id) return;
      this.update({ hintError: ApiFailure.from(error), loadingHint: false });
    }
  }

  /** The next card, or after the last one whatever the service finds due now. */
  async next(): Promise<void> {
    const { queue, index, collection } = this.state;
    if (!queue || index + 1 >= queue.items.length) {
      if (collection) await this.loadQueue(collection);
      return;
    }
    this.update({ index: index + 1 });
    this.resetCard();
  }

  /** Back to the list, which is loaded again: the due counts have changed. */
  returnToCollections(): void {
    this.update({
      collection: undefined,
      queue: undefined,
      showDiagnostics: false,
      submitting: false,
      loadingHint: false,
    });
    void this.loadHome();
  }

  async loadDiagnostics(): Promise<void> {
    this.update({ showDiagnostics: true, loadingDiagnostics: true, diagnosticsError: undefined });
    try {
      const diagnostics = await this.repository.getDiagnostics();
      if (this.isClosed) return;
      this.update({ diagnostics, loadingDiagnostics: false });
    } catch (error) {
      if (this.isClosed) return;
      this.update({ diagnosticsError: ApiFailure.from(error), loadingDiagnostics: false });
    }
  }

  /** Leaves the diagnostics for the list as it was, without loading it again. */
  closeDiagnostics(): void {
    this.update({ showDiagnostics: false });
  }

  /** The back action inside the screen; false when it should leave the screen instead. */
  back(): boolean {
    switch (this.state.view) {
      case 'study':
        this.returnToCollections();
        return true;
      case 'diagnostics':
        this.closeDiagnostics();
        return true;
      case 'collections':
        return false;
    }
  }
}
