import type { AuthTokenResponse } from './AuthTokenResponse';

/**
 * Whether a token reply can become a working session: every token and the session id present, a
 * bearer scheme, a lifetime that has not already run out, and, when a session is being renewed,
 * the same user as before. A reply that fails here would store a session no request can use.
 */
export function isUsableTokenResponse(token: AuthTokenResponse, expectedUserId?: number): boolean {
  return (
    (expectedUserId === undefined || token.userId === expectedUserId) &&
    token.accessToken.trim() !== '' &&
    token.refreshToken.trim() !== '' &&
    token.sessionId.trim() !== '' &&
    token.tokenType.toLowerCase() === 'bearer' &&
    token.expiresInSeconds > 0
  );
}
