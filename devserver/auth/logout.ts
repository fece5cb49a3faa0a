/*
 * Revokes the session the caller's token belongs to, looked up by its session id, and answers
 * success.
 */
import { requireSession } from '../http/requireSession';
import type { AuthEndpoint } from './AuthEndpoint';

/** Ends the caller's session, its refresh token included. */
export const logout: AuthEndpoint = {
  suffix: 'logout',
  handle: ({ authorization, state }) => {
    // An expired access token still identifies the session to end.
    const { session } = requireSession(state, authorization, { acceptExpired: true });
    state.sessions.revoke(session.sessionId);
    return { status: 200, body: { success: true } };
  },
};
