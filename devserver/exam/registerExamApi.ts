import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { registerLegacyApi } from '../legacy/registerLegacyApi';
import type { ServiceState } from '../state/ServiceState';
import { registerTypedApi } from '../typed/registerTypedApi';
import { lessonEndpoints } from '../lessons/lessonEndpoints';
import { LessonStore } from '../lessons/LessonStore';
import { registerLessonDevApi } from '../lessons/registerLessonDevApi';
import { answerReviewEndpoints } from './answerReviewEndpoints';
import { draftAnswerEndpoints } from './draftAnswerEndpoints';
import { examLegacyEndpoints } from './examLegacyEndpoints';
import { ExamStore } from './ExamStore';
import { registerExamDevApi } from './registerExamDevApi';

/**
 * The exams: the three legacy endpoints, the typed answer drafts, the answer review with its
 * lesson recommendations, the lesson catalogue and, in development, their switches. The exam state follows the service's reset like everything else it remembers.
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
  const lessons = new LessonStore();
  registerTypedApi(app, state, lessonEndpoints(lessons));
  registerTypedApi(app, state, answerReviewEndpoints(store, state, lessons));
  if (!options.development) return;
  registerExamDevApi(app, state, store);
  registerLessonDevApi(app, lessons);
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') {
      store.reset();
      lessons.reset();
    }
  });
}
