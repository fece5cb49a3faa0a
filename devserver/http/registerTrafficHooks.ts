import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from '../state/FaultStore';
import type { ServiceState } from '../state/ServiceState';
import { pathOf } from './pathOf';

const unreadableBody = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const faultsByRequest = new WeakMap<FastifyRequest['raw'], Fault>();
// A static-file miss hands the request on to the not-found handler, which runs the hooks again.
const seenRequests = new WeakSet<FastifyRequest['raw']>();

function isDevPath(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/');
}

function answerInstead(
  fault: Extract<Fault, { kind: 'status' }>,
  reply: FastifyReply,
): FastifyReply {
  reply.code(fault.status);
  if (fault.retryAfter !== undefined) reply.header('retry-after', fault.retryAfter);
  if (fault.body === undefined) return reply.send();
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
}

/**
 * Every reply gets a fresh correlation id; every request outside the development endpoints is
 * recorded and then meets the fault switched on for its path, if any.
 */
export function registerTrafficHooks(app: FastifyInstance, state: ServiceState): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-correlation-id', randomUUID());
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isDevPath(path) || seenRequests.has(request.raw)) return;
    seenRequests.add(request.raw);
    state.requests.record(path, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const fault = state.faults.take(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'status':
        return answerInstead(fault, reply);
      case 'delay':
      case 'unreadable':
      case 'lose':
        faultsByRequest.set(request.raw, fault);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultsByRequest.get(request.raw);
    if (fault?.kind === 'delay') {
      // A client that gives up during the delay ends it: nothing is left to answer.
      const hungUp = new AbortController();
      reply.raw.once('close', () => hungUp.abort());
      await sleep(fault.delayMs, undefined, { signal: hungUp.signal }).catch(() => undefined);
    }
    if (fault?.kind === 'lose') {
      // The work is done; only its reply goes missing on the way.
      request.raw.socket.destroy();
      return payload;
    }
    if (fault?.kind !== 'unreadable') return payload;
    reply.code(200).type('text/html; charset=utf-8');
    return unreadableBody;
  });
}
