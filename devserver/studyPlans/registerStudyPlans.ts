import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { registerTypedApi } from '../typed/registerTypedApi';
import { studyPlanEndpoints } from './studyPlanEndpoints';
import { studyPlansOf } from './studyPlansOf';

/**
 * The study-plan endpoints, and in development a switch that sends the offer inside an object.
 * The service's reset also puts every learner's enrolments back as seeded.
 */
export function registerStudyPlans(
  app: FastifyInstance,
  state: ServiceState,
  development: boolean,
): void {
  registerTypedApi(app, state, studyPlanEndpoints);
  if (!development) return;
  app.post('/__dev/studyPlans', async (request) => {
    const shape = jsonFields(request.body).offerShape;
    if (shape !== 'list' && shape !== 'object') {
      throw new ServiceError(400, 'invalid_request', '"offerShape" must be "list" or "object".');
    }
    studyPlansOf(state).offerShape = shape;
    return { success: true };
  });
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') {
      studyPlansOf(state).reset();
    }
  });
}
