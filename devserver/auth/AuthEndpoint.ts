import type { JsonReply } from '../http/JsonReply';
import type { ServiceState } from '../state/ServiceState';

export interface AuthRequest {
  body: unknown;
  authorization: string | undefined;
  state: ServiceState;
}

/**
 * One JSON POST at "/api/auth/<suffix>". Each endpoint checks the session itself, as sign-out accepts
 * an expired access token. Failures are thrown as `ServiceError`.
 */
export interface AuthEndpoint {
  suffix: string;
  handle: (request: AuthRequest) => JsonReply | Promise<JsonReply>;
}
