import type { ServiceState } from '../state/ServiceState';
import type { SessionRecord } from '../state/SessionStore';
import type { UserRecord } from '../state/UserRecord';
import { ServiceError } from './ServiceError';

export interface Caller {
  session: SessionRecord;
  user: UserRecord;
  accessToken: string;
}

export interface SessionRequirement {
  /** Signing out may use an access token that has run out, so the session does not outlive it. */
  acceptExpired?: boolean;
}

const bearer = /^bearer ([^\s]+)$/i;

/** The caller named by "Authorization: Bearer <access token>", or a 401. */
export function requireSession(
  state: ServiceState,
  authorization: string | undefined,
  { acceptExpired = false }: SessionRequirement = {},
): Caller {
  const accessToken =
    authorization === undefined ? undefined : bearer.exec(authorization.trim())?.[1];
  const found =
    accessToken === undefined
      ? undefined
      : state.sessions.lookupAccessToken(accessToken, state.now());
  const user = found && state.users.byId(found.session.userId);
  if (!accessToken || !found || !user || (found.expired && !acceptExpired)) {
    throw new ServiceError(401, 'unauthorized', 'The access token is missing, expired or unknown.');
  }
  return { session: found.session, user, accessToken };
}
