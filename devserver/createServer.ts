import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { authEndpoints } from './auth/authEndpoints';
import { registerAuthApi } from './auth/registerAuthApi';
import { registerDevApi } from './dev/registerDevApi';
import { registerListeningRecordings } from './downloads/registerListeningRecordings';
import { registerUpdateFeed } from './downloads/registerUpdateFeed';
import { registerExamApi } from './exam/registerExamApi';
import { registerFlashcards } from './flashcards/registerFlashcards';
import { errorHandler } from './http/errorHandler';
import { notFoundHandler } from './http/notFoundHandler';
import { registerRequestLog } from './http/registerRequestLog';
import { registerTrafficHooks } from './http/registerTrafficHooks';
import { legacyEndpoints } from './legacy/legacyEndpoints';
import { registerProfileImageUpload } from './legacy/registerProfileImageUpload';
import { registerPersonalizedPracticePreview } from './legacy/quiz/registerPersonalizedPracticePreview';
import { registerLegacyApi } from './legacy/registerLegacyApi';
import { registerScorecardApi } from './scorecard/registerScorecardApi';
import { ServiceState } from './state/ServiceState';
import { registerMedia } from './media/registerMedia';
import { registerStudyPlans } from './studyPlans/registerStudyPlans';
import { registerSupportApi } from './support/registerSupportApi';
import { registerQuestionMedia } from './media/registerQuestionMedia';
import { registerTypedApi } from './typed/registerTypedApi';
import { typedEndpoints } from './typed/typedEndpoints';
import { registerWallet } from './wallet/registerWallet';

export interface ServerOptions {
  /** Turns on the "/__dev/" switches. Default true. */
  development?: boolean;
  /** An exported web build to serve at the same origin. */
  staticDir?: string;
  /** Default 900. */
  accessTokenLifetimeSeconds?: number;
  /** How long a rotated-out refresh token is still answered with its successors. Default 60. */
  refreshGraceSeconds?: number;
  /** Receives one short line a request. Default: requests go unlogged. */
  logRequest?: (line: string) => void;
  /** The service's clock in milliseconds since the epoch, so tests can move time on. */
  now?: () => number;
  /** Receives the one-time codes meant for the developer's console. Default console.log. */
  announce?: (line: string) => void;
  /** Adds the generated questions for measuring long sessions (over 5,000). Default false. */
  bulkQuestions?: boolean;
}

/** The stand-in service, ready to `listen`. */
export function createServer(options: ServerOptions = {}): FastifyInstance {
  const state = new ServiceState({
    accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds ?? 900,
    refreshGraceSeconds: options.refreshGraceSeconds ?? 60,
    now: options.now ?? Date.now,
    announce: options.announce ?? ((line) => console.log(line)),
  });
  if (options.bulkQuestions) state.quiz.loadBulkQuestions();
  const app = Fastify();
  if (options.logRequest) registerRequestLog(app, options.logRequest);

  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler(options.staticDir !== undefined));
  registerTrafficHooks(app, state);
  app.register(formbody);
  if (options.staticDir !== undefined) {
    // Loaded only when needed: one of its dependencies is an ES module, which Jest cannot require.
    app.register(import('@fastify/static'), { root: options.staticDir });
  }

  registerLegacyApi(app, state, legacyEndpoints);
  registerPersonalizedPracticePreview(app, state);
  registerAuthApi(app, state, authEndpoints);
  registerTypedApi(app, state, typedEndpoints);
  registerFlashcards(app, state, options.development ?? true);
  registerStudyPlans(app, state, options.development ?? true);
  registerScorecardApi(app, state);
  registerSupportApi(app, state, options.development ?? true);
  registerProfileImageUpload(app, state);
  registerUpdateFeed(app, state);
  registerMedia(app);
  registerExamApi(app, state, { development: options.development ?? true });
  registerListeningRecordings(app);
  registerWallet(app, state, { development: options.development ?? true });
  registerQuestionMedia(app);
  if (options.development ?? true) registerDevApi(app, state);
  return app;
}
