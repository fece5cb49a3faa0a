import { clock } from '../platform/clock';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readBoolean,
  readInteger,
  readString,
} from './json';

export interface AuthSessionFields {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** The Authorization scheme as the server sent it. */
  tokenType: string;
  /** When the access token stops being valid, in milliseconds since the epoch (UTC). */
  expiresAtUtc: number;
  sessionId: string;
  isNewUser: boolean;
}

export interface AuthSessionJson {
  userId: number;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  expiresAtUtc: string;
  sessionId: string;
  isNewUser: boolean;
}

/** A JSON object's value for `key`, or a format error naming the key. */
export function requireField<T>(
  object: JsonObject,
  key: string,
  read: (value: unknown) => T | undefined,
): T {
  const value = read(object[key]);
  if (value === undefined) throw new TypeError(`Invalid or missing ${key}`);
  return value;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?$/;

/**
 * An ISO-8601 date-time as milliseconds since the epoch. With an offset it is converted to UTC;
 * without one it is local time. Digits beyond milliseconds are dropped.
 */
function parseIsoInstant(text: string): number | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = Number(m[6] ?? 0);
  const millisecond = Number(((m[7] ?? '') + '000').slice(0, 3));
  const fields = [year!, month! - 1, day!, hour!, minute!, second, millisecond] as const;
  const local = m[8] === undefined && m[9] === undefined;
  const date = local ? new Date(...fields) : new Date(Date.UTC(...fields));
  // Rolled-over fields (31 February, 24:00, minute 60) are not a date-time.
  const parts = local
    ? [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]
    : [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ];
  if (parts.some((part, i) => part !== fields[i])) return undefined;
  if (m[9] === undefined) return date.getTime();
  const offsetHours = Number(m[10]);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = m[9] === '-' ? -1 : 1;
  return date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}

function readInstant(value: unknown): number | undefined {
  const text = readString(value);
  return text === undefined ? undefined : parseIsoInstant(text);
}

/** The signed-in session. Immutable. */
export class AuthSession implements AuthSessionFields {
  readonly userId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly expiresAtUtc: number;
  readonly sessionId: string;
  readonly isNewUser: boolean;

  constructor(fields: AuthSessionFields) {
    this.userId = fields.userId;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.tokenType = fields.tokenType;
    this.expiresAtUtc = fields.expiresAtUtc;
    this.sessionId = fields.sessionId;
    this.isNewUser = fields.isNewUser;
    Object.freeze(this);
  }

  /** Reads the stored form; every key must be present with exactly its JSON type. */
  static fromJson(value: JsonValue): AuthSession {
    if (!isJsonObject(value)) throw new TypeError('Invalid session');
    return new AuthSession({
      userId: requireField(value, 'userId', readInteger),
      accessToken: requireField(value, 'accessToken', readString),
      refreshToken: requireField(value, 'refreshToken', readString),
      tokenType: requireField(value, 'tokenType', readString),
      expiresAtUtc: requireField(value, 'expiresAtUtc', readInstant),
      sessionId: requireField(value, 'sessionId', readString),
      isNewUser: requireField(value, 'isNewUser', readBoolean),
    });
  }

  toJson(): AuthSessionJson {
    return {
      userId: this.userId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
      expiresAtUtc: new Date(this.expiresAtUtc).toISOString(),
      sessionId: this.sessionId,
      isNewUser: this.isNewUser,
    };
  }

  /** An access token that expires exactly now counts as expired; there is no margin. */
  isExpired(nowMs: number = clock().now()): boolean {
    return nowMs >= this.expiresAtUtc;
  }

  /** This session once onboarding is finished. */
  copyWith(): AuthSession {
    return new AuthSession({ ...this, isNewUser: false });
  }
}

/** Same user, sign-in and tokens; type, expiry and onboarding flag do not count. Two absent sessions are the same. */
export function sameSession(a: AuthSession | undefined, b: AuthSession | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.userId === b.userId &&
    a.sessionId === b.sessionId &&
    a.accessToken === b.accessToken &&
    a.refreshToken === b.refreshToken
  );
}
