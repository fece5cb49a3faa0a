import {
  FlashcardRemoteDataSource,
  type FlashcardReviewSubmission,
} from './FlashcardRemoteDataSource';
import { FlashcardCollection } from './models/FlashcardCollection';
import { FlashcardDiagnostics } from './models/FlashcardDiagnostics';
import { flashcardItems, flashcardString } from './models/flashcardJson';
import { FlashcardQueue } from './models/FlashcardQueue';
import { FlashcardReview } from './models/FlashcardReview';
import { FlashcardSummary } from './models/FlashcardSummary';

/**
 * The flashcard exchange with the service, which schedules, grades and keeps everything; nothing
 * is stored on the device. Every failure reaches the caller as it came.
 */
export class FlashcardRepository {
  constructor(private readonly remote = new FlashcardRemoteDataSource()) {}

  async getCollections(): Promise<readonly FlashcardCollection[]> {
    const reply = await this.remote.getCollections();
    return Object.freeze(flashcardItems(reply.items).map(FlashcardCollection.fromJson));
  }

  async getSummary(): Promise<FlashcardSummary> {
    return FlashcardSummary.fromJson(await this.remote.getSummary());
  }

  async getQueue(collectionId: string): Promise<FlashcardQueue> {
    return FlashcardQueue.fromJson(await this.remote.getQueue(collectionId));
  }

  /** A retry of the same answer passes the same key, so the service grades it once. */
  async submitReview(review: FlashcardReviewSubmission): Promise<FlashcardReview> {
    return FlashcardReview.fromJson(await this.remote.submitReview(review));
  }

  async revealHint(cardId: string): Promise<string> {
    return flashcardString((await this.remote.revealHint(cardId)).note);
  }

  async getDiagnostics(): Promise<FlashcardDiagnostics> {
    return FlashcardDiagnostics.fromJson(await this.remote.getDiagnostics());
  }
}
