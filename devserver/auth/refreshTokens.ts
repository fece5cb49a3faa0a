import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { tokenResponse } from './tokenResponse';

/**
 * Rotates the session's tokens: the reply carries the successor of the refresh token sent. The
 * same token sent again within the grace period gets the same successors; after it, the session
 * is revoked.
 */
export const refreshTokens: AuthEndpoint = {
  suffix: 'refresh',
  handle: ({ body, state }) => {
    const refreshToken = requiredText(jsonFields(body), 'refreshToken');
    const rotation = state.sessions.rotate(
      refreshToken,
      state.accessTokenLifetimeSeconds,
      state.refreshGraceSeconds,
      state.now(),
    );
    if (rotation.kind !== 'issued') {
      throw new ServiceError(401, 'invalid_refresh_token', 'invalid_refresh_token');
    }
    return { status: 200, body: tokenResponse(rotation.tokens) };
  },
};
