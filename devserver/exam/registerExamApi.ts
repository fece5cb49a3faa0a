import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { registerLegacyApi } from '../legacy/registerLegacyApi';
import type { ServiceState } from '../state/ServiceState';
import { registerTypedApi } from '../typed/registerTypedApi';
import { draftAnswerEndpoints } from './draftAnswerEndpoints';
import { examLegacyEndpoints } from './examLegacyEndpoints';
import { ExamStore } from './ExamStore';
import { registerExamDevApi } from './registerExamDevApi';

/**
 * The exams: the three legacy endpoints, the typed answer drafts and, in development, their
 * switches. The exam state follows the service's reset like everything else it remembers.
 */
export function registerExamApi(
  app: FastifyInstance,
  state: ServiceState,
  options: { development: boolean },
): void {
  const store = new ExamStore(
    () => state.now(),
    (id) => state.quiz.bank.question(id)?.answer,
  );
  registerLegacyApi(app, state, examLegacyEndpoints(store));
  registerTypedApi(app, state, draftAnswerEndpoints(store));
  if (!options.development) return;
  registerExamDevApi(app, state, store);
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') store.reset();
  });
}
