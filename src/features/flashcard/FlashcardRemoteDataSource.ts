import { ApiUtils } from '../../utils/apiUtils';
import { Urls } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';

/** The six answers of one review, in the order the service reads them. */
export interface FlashcardReviewSubmission {
  cardId: string;
  cardVersion: number;
  idempotencyKey: string;
  answer: string;
  hintUsed: boolean;
  activeMilliseconds: number;
}

/** The queue asks for at most this many cards at once. */
const queueLimit = '20';

function address(path: string, query?: Readonly<Record<string, string>>): string {
  const base = `${Urls.typedApiBaseUrl}flashcards/${path}`;
  return query ? `${base}?${new URLSearchParams(query).toString()}` : base;
}

/** One method per flashcard endpoint; each returns the reply's JSON object as it came. */
export class FlashcardRemoteDataSource {
  async getCollections(): Promise<JsonObject> {
    return ApiUtils.parseJsonResponse(await ApiUtils.get(address('collections')));
  }

  async getSummary(): Promise<JsonObject> {
    return ApiUtils.parseJsonResponse(await ApiUtils.get(address('summary')));
  }

  async getQueue(collectionId: string): Promise<JsonObject> {
    const url = address('queue', { collection_id: collectionId, limit: queueLimit });
    return ApiUtils.parseJsonResponse(await ApiUtils.get(url));
  }

  async submitReview(review: FlashcardReviewSubmission): Promise<JsonObject> {
    // Written key by key so the body keeps this order whatever object the caller built.
    const body = {
      card_id: review.cardId,
      card_version: review.cardVersion,
      idempotency_key: review.idempotencyKey,
      answer: review.answer,
      hint_used: review.hintUsed,
      active_milliseconds: review.activeMilliseconds,
    };
    return ApiUtils.parseJsonResponse(await ApiUtils.postJson(address('reviews'), body));
  }

  /** The card id is one path segment: a "/", "?" or "#" in it must not change the address. */
  async revealHint(cardId: string): Promise<JsonObject> {
    const url = address(`${encodeURIComponent(cardId)}/hint`);
    return ApiUtils.parseJsonResponse(await ApiUtils.postJson(url, {}));
  }

  async getDiagnostics(): Promise<JsonObject> {
    return ApiUtils.parseJsonResponse(await ApiUtils.get(address('diagnostics')));
  }
}
