/*
 * Answers the flashcard requests of a signed-in learner: what there is to study, what is due now,
 * how an answer was graded, and where the learner is weak. The handlers reach one shared store
 * through flashcardsOf(state), so a review recorded by one request shows in the counts and
 * diagnostics of the next. The queue hands cardJson each card's schedule version, and a review
 * must bring back the version that is current when it arrives. Input is checked before anything is
 * recorded, and a refusal is thrown as a ServiceError with its status and code.
 */
import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import type { ProtectedTypedRequest, TypedEndpoint } from '../typed/TypedEndpoint';
import { cardJson } from './cardJson';
import { flashcardCollections, flashcardSkills, flashcardTopics } from './flashcardSeed';
import { flashcardsOf } from './flashcardsOf';
import { learnerDiagnostics } from './learnerDiagnostics';
import { gradeAnswer } from './gradeAnswer';

const defaultLimit = 20;
/**
 * A larger request is refused by readLimit with a 400, not cut down to this number.
 */
const maximumLimit = 50;
// Days are counted on Tehran's clock (UTC+03:30), where the learners are.
const tehranOffsetMs = 3.5 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Shifting to Tehran time before dividing puts the day boundary at 20:30 UTC: 20:29 UTC becomes
 * 23:59 and keeps the day's number, while 20:30 UTC becomes 24:00 and gets the next one.
 */
const dayOf = (time: number) => Math.floor((time + tehranOffsetMs) / dayMs);

/**
 * A value that is not a single string counts as absent, so "limit" falls back to its default and
 * "collection_id" leads to the queue's 400.
 */
function queryText(query: ProtectedTypedRequest['query'], key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

function readLimit(text: string | undefined): number {
  if (text === undefined) return defaultLimit;
  const limit = Number(text);
  // The pattern is needed because Number() alone takes more than digits: "1e1" would pass as 10.
  // An empty text fails the pattern too, so it is an error and not the default.
  if (!/^\d+$/.test(text) || limit < 1 || limit > maximumLimit) {
    throw new ServiceError(400, 'invalid_request', `"limit" must be from 1 to ${maximumLimit}.`);
  }
  return limit;
}

/**
 * New cards are a part of the due ones: the count starts from dueCards and keeps those whose
 * schedule is not yet marked reviewed. Without a collection id it spans the learner's whole store.
 */
function newCount(state: ServiceState, userId: number, collectionId?: string): number {
  const store = flashcardsOf(state);
  return store
    .dueCards(userId, state.now(), collectionId)
    .filter((card) => !store.schedule(userId, card.id).reviewed).length;
}

const collections: TypedEndpoint = {
  method: 'GET',
  path: 'flashcards/collections',
  access: 'protected',
  handle: ({ state, caller }) => {
    const store = flashcardsOf(state);
    const userId = caller.user.id;
    return {
      status: 200,
      body: {
        items: flashcardCollections.map((collection) => ({
          id: collection.id,
          title: collection.title,
          description: collection.description,
          card_count: store.cards().filter((card) => card.collectionId === collection.id).length,
          due_count: store.dueCards(userId, state.now(), collection.id).length,
        })),
      },
    };
  },
};

const summary: TypedEndpoint = {
  method: 'GET',
  path: 'flashcards/summary',
  access: 'protected',
  handle: ({ state, caller }) => {
    const store = flashcardsOf(state);
    const userId = caller.user.id;
    // Both counts of the day come from this list, so an incomplete or needs_review answer raises
    // reviewed_count but not correct_count.
    const today = store.reviews(userId).filter((r) => dayOf(r.at) === dayOf(state.now()));
    return {
      status: 200,
      body: {
        due_count: store.dueCards(userId, state.now()).length,
        new_count: newCount(state, userId),
        reviewed_count: today.length,
        correct_count: today.filter((r) => r.verdict === 'correct').length,
      },
    };
  },
};

const queue: TypedEndpoint = {
  method: 'GET',
  path: 'flashcards/queue',
  access: 'protected',
  handle: ({ state, caller, query }) => {
    const collectionId = queryText(query, 'collection_id');
    if (!collectionId) {
      throw new ServiceError(400, 'invalid_request', 'The query needs "collection_id".');
    }
    const store = flashcardsOf(state);
    // A collection exists if it is seeded or if some card names it. The first test lets a seeded
    // collection without cards answer with an empty queue, the second admits ids that only added
    // cards use.
    const known =
      flashcardCollections.some((c) => c.id === collectionId) ||
      store.cards().some((card) => card.collectionId === collectionId);
    if (!known) throw new ServiceError(404, 'collection_not_found', 'There is no such collection.');
    const limit = readLimit(queryText(query, 'limit'));
    const userId = caller.user.id;
    // The full list is kept so that due_count is not capped by the page: with 30 cards due and no
    // limit given, 20 items go out and due_count is 30.
    const due = store.dueCards(userId, state.now(), collectionId);
    return {
      status: 200,
      body: {
        items: due
          .slice(0, limit)
          .map((card) => cardJson(card, store.schedule(userId, card.id).version)),
        due_count: due.length,
        new_count: newCount(state, userId, collectionId),
      },
    };
  },
};

function readReview(body: unknown) {
  const fields = jsonFields(body);
  const version = fields.card_version;
  const active = fields.active_milliseconds;
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new ServiceError(400, 'invalid_request', '"card_version" must be a whole number.');
  }
  if (typeof fields.hint_used !== 'boolean') {
    throw new ServiceError(400, 'invalid_request', '"hint_used" must be true or false.');
  }
  if (typeof active !== 'number' || !Number.isInteger(active) || active < 0) {
    throw new ServiceError(400, 'invalid_request', '"active_milliseconds" must be a whole number.');
  }
  return {
    cardId: requiredText(fields, 'card_id'),
    cardVersion: version,
    idempotencyKey: requiredText(fields, 'idempotency_key'),
    answer: requiredText(fields, 'answer'),
    hintUsed: fields.hint_used,
    activeMilliseconds: active,
  };
}

/**
 * Grades an answer and reschedules its card. A key seen before replays its first verdict and
 * records nothing; the same key with another answer is refused.
 */
const reviews: TypedEndpoint = {
  method: 'POST',
  path: 'flashcards/reviews',
  access: 'protected',
  handle: ({ state, caller, body }) => {
    const review = readReview(body);
    const store = flashcardsOf(state);
    const userId = caller.user.id;
    const { idempotencyKey, ...asked } = review;
    // Everything but the key goes into the fingerprint, so a repeat must match in card, version,
    // hint use and time as well as in the answer. The text is comparable because readReview builds
    // its fields in a fixed order.
    const fingerprint = JSON.stringify(asked);
    // This lookup has to come before the due check: the first attempt rescheduled the card, so a
    // plain retry would otherwise get 409 instead of its verdict.
    const earlier = store.outcome(userId, idempotencyKey);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint) {
        throw new ServiceError(
          422,
          'idempotency_key_reused',
          'This key was already used for another answer.',
        );
      }
      return { status: 200, body: earlier.body };
    }
    const card = store.card(review.cardId);
    if (!card) throw new ServiceError(404, 'card_not_found', 'There is no such card.');
    const schedule = store.schedule(userId, card.id);
    // The version catches an answer given to an outdated copy of the card, even when the card
    // happens to be due again.
    if (!store.isDue(userId, card.id, state.now()) || schedule.version !== review.cardVersion) {
      throw new ServiceError(409, 'card_not_due', 'This card is no longer due.');
    }
    const { verdict, missingComponents } = gradeAnswer(card, review.answer);
    // A hinted or unread answer says little about what the learner knows.
    const diagnosticEligible = !review.hintUsed && verdict !== 'needs_review';
    store.record(userId, {
      cardId: card.id,
      topicId: card.topicId,
      skillId: card.skillId,
      verdict,
      diagnosticEligible,
      hintUsed: review.hintUsed,
      activeMilliseconds: review.activeMilliseconds,
      at: state.now(),
    });
    const reply = {
      card_id: card.id,
      feedback_status: verdict,
      is_correct: verdict === 'correct',
      missing_components: missingComponents,
      correct_answer: card.answerType === 'mcq' ? card.correctKey : card.modelAnswer,
      note: card.explanation,
      diagnostic_eligible: diagnosticEligible,
    };
    // Only a graded answer is remembered, so a key whose request was refused can be sent again.
    // Nothing is awaited between the lookup and this line, so two requests with one key cannot
    // interleave.
    store.remember(userId, idempotencyKey, { fingerprint, body: reply });
    return { status: 200, body: reply };
  },
};

const hint: TypedEndpoint = {
  method: 'POST',
  path: 'flashcards/:cardId/hint',
  access: 'protected',
  handle: ({ state, params }) => {
    const card = flashcardsOf(state).card(params.cardId ?? '');
    // An unknown card, a card without a hint and an empty hint all give the same 404. Giving a
    // hint records nothing; the client reports it later as hint_used.
    if (!card?.hint) throw new ServiceError(404, 'hint_not_found', 'This card has no hint.');
    return { status: 200, body: { card_id: card.id, note: card.hint } };
  },
};

const diagnostics: TypedEndpoint = {
  method: 'GET',
  path: 'flashcards/diagnostics',
  access: 'protected',
  handle: ({ state, caller }) => {
    const recorded = flashcardsOf(state).reviews(caller.user.id);
    return {
      status: 200,
      body: {
        topics: learnerDiagnostics(flashcardTopics, recorded, 'topic'),
        skills: learnerDiagnostics(flashcardSkills, recorded, 'skill'),
      },
    };
  },
};

/**
 * registerFlashcards passes this list on, so a new endpoint must be added here to be served.
 */
export const flashcardEndpoints: readonly TypedEndpoint[] = [
  collections,
  summary,
  queue,
  reviews,
  hint,
  diagnostics,
];
