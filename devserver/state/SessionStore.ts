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

/** A refresh token that a refresh replaced, and what it was replaced by. */
interface RetiredRefreshToken {
  sessionId: string;
  retiredAtMs: number;
  successor: { accessToken: string; refreshToken: string };
}

export type Rotation =
  | { kind: 'issued'; tokens: IssuedTokens }
  /** A rotated-out token came back too late: the whole session, successors included, is revoked. */
  | { kind: 'revoked' }
  | { kind: 'unknown' };

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Sessions and their tokens. An access token stays usable until it expires or its session is revoked,
 * so a request already on its way with the previous token still succeeds right after a refresh.
 * Expired grants are kept (they are few) so that signing out with an expired token still finds its session.
 *
 * Every refresh rotates the refresh token. A client whose refresh reply was lost still holds the
 * previous one, so that token, presented again within the grace period, is answered with the same
 * successor pair; presented after it, it looks stolen, and the whole session (its token family) is
 * revoked, successor included.
 */
export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly sessionByRefreshToken = new Map<string, string>();
  private readonly grants = new Map<string, AccessGrant>();
  private readonly retired = new Map<string, RetiredRefreshToken>();

  reset(): void {
    this.sessions.clear();
    this.sessionByRefreshToken.clear();
    this.grants.clear();
    this.retired.clear();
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

  /** Trades a refresh token for new tokens (see the class comment for a rotated-out one). */
  rotate(
    refreshToken: string,
    lifetimeSeconds: number,
    graceSeconds: number,
    nowMs: number,
  ): Rotation {
    const sessionId = this.sessionByRefreshToken.get(refreshToken);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (session) {
      this.sessionByRefreshToken.delete(refreshToken);
      const tokens = this.issue(session, lifetimeSeconds, nowMs);
      this.retired.set(refreshToken, {
        sessionId: session.sessionId,
        retiredAtMs: nowMs,
        successor: { accessToken: tokens.accessToken, refreshToken: session.refreshToken },
      });
      return { kind: 'issued', tokens };
    }
    const retired = this.retired.get(refreshToken);
    const family = retired && this.sessions.get(retired.sessionId);
    if (!retired || !family) return { kind: 'unknown' };
    if (nowMs - retired.retiredAtMs > graceSeconds * 1000) {
      this.revoke(family.sessionId);
      return { kind: 'revoked' };
    }
    const grant = this.grants.get(retired.successor.accessToken);
    const expiresInSeconds = grant ? Math.ceil((grant.expiresAtMs - nowMs) / 1000) : 0;
    return {
      kind: 'issued',
      tokens: {
        session: { ...family, refreshToken: retired.successor.refreshToken },
        accessToken: retired.successor.accessToken,
        expiresInSeconds: Math.max(1, expiresInSeconds),
      },
    };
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
    for (const [token, retired] of this.retired) {
      if (retired.sessionId === sessionId) this.retired.delete(token);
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
