/*
 * Connects the support desk to the HTTP service. The learner endpoints are registered in either
 * case, the development routes only when the flag is set. Those routes act on the same store the
 * endpoints read, so a changed config or an agent's reply shows in the learner's next request.
 */
import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { registerTypedApi } from '../typed/registerTypedApi';
import { supportEndpoints } from './supportEndpoints';
import { conversationJson } from './supportJson';
import { supportOf } from './supportOf';
import type { DeskConfig } from './SupportStore';

/**
 * A missing key gives undefined rather than false, so callers can supply their own default with
 * `??`. The text "true" is refused, not converted.
 */
function flag(fields: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean')
    throw new ServiceError(400, 'invalid_request', `"${key}" is a flag.`);
  return value;
}

/**
 * Lays a partial body over the current config: sending only a mode keeps both flags. A bad value
 * throws before the result is assigned, so the store keeps its old config.
 */
function readDeskConfig(body: unknown, current: DeskConfig): DeskConfig {
  const fields = jsonFields(body);
  const mode = fields.mode ?? current.mode;
  if (mode !== 'ai_only' && mode !== 'hybrid') {
    throw new ServiceError(400, 'invalid_request', '"mode" is "ai_only" or "hybrid".');
  }
  return {
    mode,
    humanAvailable: flag(fields, 'humanAvailable') ?? current.humanAvailable,
    aiAvailable: flag(fields, 'aiAvailable') ?? current.aiAvailable,
  };
}

/**
 * The support desk's endpoints and, in development, a switch for the desk's mode and one that
 * answers a thread as an agent. The service's reset also forgets every thread.
 */
export function registerSupportApi(
  app: FastifyInstance,
  state: ServiceState,
  development: boolean,
): void {
  registerTypedApi(app, state, supportEndpoints);
  if (!development) return;
  app.post('/__dev/support/config', async (request) => {
    const store = supportOf(state);
    store.config = readDeskConfig(request.body, store.config);
    return store.config;
  });
  app.post('/__dev/support/agent-reply', async (request) => {
    const fields = jsonFields(request.body);
    const thread = supportOf(state).anyThread(requiredText(fields, 'threadId'));
    if (!thread)
      throw new ServiceError(404, 'support_thread_not_found', 'There is no such thread.');
    const resolve = flag(fields, 'resolve') ?? false;
    // The arguments are evaluated before the call, so a refused text leaves the thread's status
    // untouched.
    supportOf(state).agentReply(thread, requiredText(fields, 'text'), resolve, state.now());
    return conversationJson(thread);
  });
  // The hook sends no reply of its own, so the reset request goes on to its route after the
  // support store is emptied.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset')
      supportOf(state).reset();
  });
}
