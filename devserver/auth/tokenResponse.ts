import type { IssuedTokens } from '../state/SessionStore';

/** The token object of "verify-otp" and "refresh", keys in the order the service writes them. */
export function tokenResponse({ session, accessToken, expiresInSeconds }: IssuedTokens) {
  return {
    userId: session.userId,
    accessToken,
    refreshToken: session.refreshToken,
    tokenType: 'Bearer',
    expiresInSeconds,
    sessionId: session.sessionId,
    isNewUser: session.isNewUser,
  };
}
