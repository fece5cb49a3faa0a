import { clock } from '../platform/clock';
import { AuthSession, requireField } from './AuthSession';
import { type JsonObject, readBoolean, readInteger, readString } from './json';

/** The latest instant a Date can hold, so an absurd lifetime still gives a storable session. */
const latestInstant = 8.64e15;

export interface AuthTokenResponseFields {
  userId: number;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  expiresInSeconds: number;
  sessionId: string;
  isNewUser: boolean;
}

/** The reply of "verify-otp" and "refresh". Immutable. */
export class AuthTokenResponse implements AuthTokenResponseFields {
  readonly userId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly expiresInSeconds: number;
  readonly sessionId: string;
  readonly isNewUser: boolean;

  constructor(fields: AuthTokenResponseFields) {
    this.userId = fields.userId;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.tokenType = fields.tokenType;
    this.expiresInSeconds = fields.expiresInSeconds;
    this.sessionId = fields.sessionId;
    this.isNewUser = fields.isNewUser;
    Object.freeze(this);
  }

  /** Every key must be present with exactly its JSON type; otherwise "Invalid or missing <key>". */
  static fromJson(json: JsonObject): AuthTokenResponse {
    return new AuthTokenResponse({
      userId: requireField(json, 'userId', readInteger),
      accessToken: requireField(json, 'accessToken', readString),
      refreshToken: requireField(json, 'refreshToken', readString),
      tokenType: requireField(json, 'tokenType', readString),
      expiresInSeconds: requireField(json, 'expiresInSeconds', readInteger),
      sessionId: requireField(json, 'sessionId', readString),
      isNewUser: requireField(json, 'isNewUser', readBoolean),
    });
  }

  /** The session this response opens, expiring `expiresInSeconds` after `nowMs`. */
  toSession(nowMs: number = clock().now()): AuthSession {
    return new AuthSession({
      userId: this.userId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
      expiresAtUtc: Math.min(nowMs + this.expiresInSeconds * 1000, latestInstant),
      sessionId: this.sessionId,
      isNewUser: this.isNewUser,
    });
  }
}
