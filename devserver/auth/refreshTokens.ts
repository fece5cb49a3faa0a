import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { tokenResponse } from './tokenResponse';

/** Rotates the session's tokens: the refresh token sent stops working and the reply carries its successor. */
export const refreshTokens: AuthEndpoint = {
  suffix: 'refresh',
  handle: ({ body, state }) => {
    const refreshToken = requiredText(jsonFields(body), 'refreshToken');
    const issued = state.sessions.rotate(
      refreshToken,
      state.accessTokenLifetimeSeconds,
      state.now(),
    );
    if (!issued) throw new ServiceError(401, 'invalid_refresh_token', 'invalid_refresh_token');
    return { status: 200, body: tokenResponse(issued) };
  },
};
