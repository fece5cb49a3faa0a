import { randomBytes, randomUUID } from 'node:crypto';

export interface SessionRecord {
  sessionId: string;
  userId: number;
  /** Fixed when the session opens: true only for the sign-in that created the account. */
  isNewUser: boolean;
  devicePlatform: string;
  /** Only the latest refresh token of a session is honoured; each refresh replaces it. */
  refreshToken: string;
}

export interface IssuedTokens {
  session: SessionRecord;
  accessToken: string;
  expiresInSeconds: number;
}

export interface AccessTokenLookup {
  session: SessionRecord;
  expired: boolean;
}

interface AccessGrant {
  sessionId: string;
  expiresAtMs: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Sessions and their tokens. An access token stays usable until it expires or its session is revoked,
 * so a request already on its way with the previous token still succeeds right after a refresh.
 * Expired grants are kept (they are few) so that signing out with an expired token still finds its session.
 */
export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly sessionByRefreshToken = new Map<string, string>();
  private readonly grants = new Map<string, AccessGrant>();

  reset(): void {
    this.sessions.clear();
    this.sessionByRefreshToken.clear();
    this.grants.clear();
  }

  open(
    userId: number,
    isNewUser: boolean,
    devicePlatform: string,
    lifetimeSeconds: number,
    nowMs: number,
  ): IssuedTokens {
    const session: SessionRecord = {
      sessionId: randomUUID(),
      userId,
      isNewUser,
      devicePlatform,
      refreshToken: '',
    };
    this.sessions.set(session.sessionId, session);
    return this.issue(session, lifetimeSeconds, nowMs);
  }

  /** Trades a current refresh token for new tokens; a rotated, revoked or unknown one gives nothing. */
  rotate(refreshToken: string, lifetimeSeconds: number, nowMs: number): IssuedTokens | undefined {
    const sessionId = this.sessionByRefreshToken.get(refreshToken);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (!session) return undefined;
    this.sessionByRefreshToken.delete(refreshToken);
    return this.issue(session, lifetimeSeconds, nowMs);
  }

  lookupAccessToken(accessToken: string, nowMs: number): AccessTokenLookup | undefined {
    const grant = this.grants.get(accessToken);
    const session = grant && this.sessions.get(grant.sessionId);
    if (!grant || !session) return undefined;
    return { session, expired: nowMs >= grant.expiresAtMs };
  }

  revoke(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    this.sessions.delete(sessionId);
    this.sessionByRefreshToken.delete(session.refreshToken);
    for (const [token, grant] of this.grants) {
      if (grant.sessionId === sessionId) this.grants.delete(token);
    }
  }

  private issue(session: SessionRecord, lifetimeSeconds: number, nowMs: number): IssuedTokens {
    session.refreshToken = newToken();
    this.sessionByRefreshToken.set(session.refreshToken, session.sessionId);
    const accessToken = newToken();
    this.grants.set(accessToken, {
      sessionId: session.sessionId,
      expiresAtMs: nowMs + lifetimeSeconds * 1000,
    });
    return { session, accessToken, expiresInSeconds: lifetimeSeconds };
  }
}
