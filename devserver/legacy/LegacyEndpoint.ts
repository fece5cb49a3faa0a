import type { IncomingHttpHeaders } from 'node:http';

import type { Caller } from '../http/requireSession';
import type { ServiceState } from '../state/ServiceState';

/**
 * The legacy reply: `error`, `message` (the code when `error` is true) and `data`. Some refusals
 * of the service come without a `message`.
 */
export interface LegacyEnvelope {
  error: boolean;
  message?: string;
  data: unknown;
}

export type FormFields = Readonly<Record<string, string>>;

export interface AnonymousLegacyRequest {
  fields: FormFields;
  state: ServiceState;
  headers: IncomingHttpHeaders;
  /** The scheme and host the request came to, for addresses the reply hands out. */
  origin: string;
}

export interface ProtectedLegacyRequest extends AnonymousLegacyRequest {
  caller: Caller;
}

type Handler<R> = (request: R) => LegacyEnvelope | Promise<LegacyEnvelope>;

/** One form-post endpoint at "/api/<name>"; protected ones need a live access token. */
export type LegacyEndpoint =
  | { name: string; access: 'anonymous'; handle: Handler<AnonymousLegacyRequest> }
  | { name: string; access: 'protected'; handle: Handler<ProtectedLegacyRequest> };

export function legacySuccess(data: unknown, message = ''): LegacyEnvelope {
  return { error: false, message, data };
}

export function legacyFailure(code: string): LegacyEnvelope {
  return { error: true, message: code, data: null };
}

export function legacyFailureWithoutMessage(): LegacyEnvelope {
  return { error: true, data: null };
}
