/*
 * Puts the flashcard endpoints on the Fastify app and, in development, adds a route that creates
 * cards and a hook that clears the flashcard store on a service reset. All of them use the store
 * that flashcardsOf keeps for the same state object, so the endpoints work on what the development
 * tools change.
 */
import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { registerTypedApi } from '../typed/registerTypedApi';
import { flashcardEndpoints } from './flashcardEndpoints';
import type { SeedCard } from './flashcardSeed';
import { flashcardsOf } from './flashcardsOf';

/** A multiple-choice card for tests: the id and collection as given, option "a" right. */
function testCard(body: unknown): SeedCard {
  const fields = jsonFields(body);
  // Any other value, or none, quietly becomes question_first, whereas a hint of the wrong type is
  // refused below.
  const presentation = fields.presentation === 'note_first' ? 'note_first' : 'question_first';
  const hint = fields.hint;
  if (hint !== undefined && typeof hint !== 'string') {
    throw new ServiceError(400, 'invalid_request', '"hint" must be text.');
  }
  // The topic and skill are ids from the seed lists, so answers to this card appear in the
  // diagnostics.
  return {
    id: requiredText(fields, 'id'),
    collectionId: requiredText(fields, 'collectionId'),
    topicId: 'jurisdiction',
    skillId: 'recall',
    answerType: 'mcq',
    presentation,
    prompt: requiredText(fields, 'prompt'),
    note: typeof fields.note === 'string' ? fields.note : '',
    source: '',
    options: [
      { key: 'a', text: 'گزینهٔ درست' },
      { key: 'b', text: 'گزینهٔ نادرست' },
    ],
    correctKey: 'a',
    hint,
    explanation: '',
  };
}

/**
 * The flashcard endpoints, and in development a switch that adds a card. The service's reset
 * also forgets every learner's flashcard schedule.
 */
export function registerFlashcards(
  app: FastifyInstance,
  state: ServiceState,
  development: boolean,
): void {
  registerTypedApi(app, state, flashcardEndpoints);
  if (!development) return;
  app.post('/__dev/flashcards/cards', async (request) => {
    flashcardsOf(state).addCard(testCard(request.body));
    return { success: true };
  });
  // A hook rather than a second route, since Fastify refuses two handlers for one method and path.
  // It sends no reply, so the request goes on to the reset's own handler.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') {
      flashcardsOf(state).reset();
    }
  });
}
