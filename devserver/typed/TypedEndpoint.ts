import type { JsonReply } from '../http/JsonReply';
import type { Caller } from '../http/requireSession';
import type { ServiceState } from '../state/ServiceState';

export interface AnonymousTypedRequest {
  body: unknown;
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string | string[]>>;
  state: ServiceState;
}

export interface ProtectedTypedRequest extends AnonymousTypedRequest {
  caller: Caller;
}

type Handler<R> = (request: R) => JsonReply | Promise<JsonReply>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One JSON endpoint under "/api/v2/"; `path` is relative to it, with ":name" parameters.
 * Failures are thrown as `ServiceError`.
 */
export type TypedEndpoint =
  | { method: Method; path: string; access: 'anonymous'; handle: Handler<AnonymousTypedRequest> }
  | { method: Method; path: string; access: 'protected'; handle: Handler<ProtectedTypedRequest> };
