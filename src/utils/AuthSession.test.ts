/*
 * Pins how a session is stored and read back, when it expires and when two sessions count as the
 * same. One shared session serves as the starting point, and each case changes a field or two of
 * it. Reading is tested from raw JSON text, passed through `decodeJson` and then
 * `AuthSession.fromJson`, because some cases depend on how a value is spelled. Expiry is tested
 * both with a given time and with the installed clock.
 */
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { AuthSession, type AuthSessionFields, sameSession } from './AuthSession';
import { decodeJson, encodeJson, type JsonValue } from './json';

/**
 * The expiry has 250 milliseconds, so a reader that drops fractions of a second is caught.
 */
const fields: AuthSessionFields = {
  userId: 42,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  tokenType: 'Bearer',
  expiresAtUtc: Date.UTC(2026, 0, 1, 10, 0, 0, 250),
  sessionId: 'session-1',
  isNewUser: true,
};
const session = new AuthSession(fields);

/**
 * Builds the stored JSON by hand, with each value given as raw JSON. That lets a case write 42.0,
 * which as a JavaScript number would be the same as 42.
 */
const storedText = (changes: Record<string, string>) => {
  const json: Record<string, string> = {
    userId: '42',
    accessToken: '"access-1"',
    refreshToken: '"refresh-1"',
    tokenType: '"Bearer"',
    expiresAtUtc: '"2026-01-01T10:00:00.250Z"',
    sessionId: '"session-1"',
    isNewUser: 'true',
    ...changes,
  };
  // A field whose text is blank is left out altogether, which makes the "missing" cases.
  const entries = Object.entries(json).filter(([, v]) => v !== '');
  return `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
};

describe('AuthSession', () => {
  test('writes its keys in order with an ISO instant, and reads itself back', () => {
    const json = session.toJson();
    expect(Object.keys(json)).toEqual([
      'userId',
      'accessToken',
      'refreshToken',
      'tokenType',
      'expiresAtUtc',
      'sessionId',
      'isNewUser',
    ]);
    expect(json.expiresAtUtc).toBe('2026-01-01T10:00:00.250Z');
    // The trip goes through real text, not just the object, so the encoding is tested too.
    expect(AuthSession.fromJson(decodeJson(encodeJson(json)))).toEqual(session);
  });

  // Offsets are taken off to reach UTC: 13:30 at +03:30 and 05:00 at -0500 are both 10:00. Digits
  // past the milliseconds are cut, not rounded, so .250999 stays 250.
  test.each([
    ['2026-01-01T13:30:00.250+03:30', fields.expiresAtUtc],
    ['2026-01-01T05:00:00.250-0500', fields.expiresAtUtc],
    ['2026-01-01T10:00:00.250999Z', fields.expiresAtUtc],
    ['2026-01-01T10:00:00.25z', fields.expiresAtUtc],
    ['2026-01-01T10:00:00Z', Date.UTC(2026, 0, 1, 10)],
    ['2026-01-01 10:00Z', Date.UTC(2026, 0, 1, 10)],
  ])('reads the instant %s as UTC', (text, expected) => {
    const read = AuthSession.fromJson(decodeJson(storedText({ expiresAtUtc: `"${text}"` })));
    expect(read.expiresAtUtc).toBe(expected);
  });

  // Nothing is converted on the way in: the number given for the expiry is a real instant in
  // milliseconds, yet it is refused for not being text. 30 February must fail as well, where
  // `Date.UTC` would roll over to 2 March.
  test.each<[string, Record<string, string>]>([
    ['userId missing', { userId: '' }],
    ['userId as text', { userId: '"42"' }],
    ['userId as a decimal', { userId: '42.0' }],
    ['accessToken as a number', { accessToken: '1' }],
    ['refreshToken null', { refreshToken: 'null' }],
    ['tokenType missing', { tokenType: '' }],
    ['sessionId missing', { sessionId: '' }],
    ['isNewUser as text', { isNewUser: '"false"' }],
    ['isNewUser as a number', { isNewUser: '0' }],
    ['expiresAtUtc as a number', { expiresAtUtc: '1767261600000' }],
    ['expiresAtUtc not a date', { expiresAtUtc: '"tomorrow"' }],
    ['expiresAtUtc a date only', { expiresAtUtc: '"2026-01-01"' }],
    ['expiresAtUtc on 30 February', { expiresAtUtc: '"2026-02-30T00:00:00Z"' }],
    ['expiresAtUtc at hour 24', { expiresAtUtc: '"2026-01-01T24:00:00Z"' }],
  ])('rejects a session with %s', (_name, changes) => {
    expect(() => AuthSession.fromJson(decodeJson(storedText(changes)))).toThrow(TypeError);
  });

  // These are valid JSON but not objects, and must give the same error type as a bad field.
  test.each<JsonValue>([[[]], null, 'text'])('rejects %p as a session', (value) => {
    expect(() => AuthSession.fromJson(value)).toThrow(TypeError);
  });

  test('expires exactly at its instant, by the installed clock unless told', () => {
    const { clock } = installMemoryPlatform();
    // The limit is inclusive: one millisecond before is still valid, the instant itself is
    // expired.
    expect(session.isExpired(fields.expiresAtUtc - 1)).toBe(false);
    expect(session.isExpired(fields.expiresAtUtc)).toBe(true);
    // With no argument the installed clock is read, so moving it by one millisecond crosses the
    // limit.
    clock.set(fields.expiresAtUtc - 1);
    expect(session.isExpired()).toBe(false);
    clock.advance(1);
    expect(session.isExpired()).toBe(true);
  });

  test('copyWith ends onboarding and leaves the original as it was', () => {
    // Called without changes, it still turns `isNewUser` off and keeps the other fields.
    const onboarded = session.copyWith();
    expect(onboarded).toEqual(new AuthSession({ ...fields, isNewUser: false }));
    expect(session.isNewUser).toBe(true);
    // Freezing also matters to these tests, which all share this one object.
    expect(Object.isFrozen(session)).toBe(true);
  });
});

describe('sameSession', () => {
  // Makes a new object each time, so a match has to come from the fields and not from identity.
  const other = (changes: Partial<AuthSessionFields>) => new AuthSession({ ...fields, ...changes });

  // User, sign-in and both tokens each decide on their own; token type, expiry and onboarding do
  // not count. Two absent sessions are the same, but an absent one never matches a present one, in
  // either order.
  test.each<[string, AuthSession | undefined, AuthSession | undefined, boolean]>([
    [
      'type, expiry and onboarding differ',
      session,
      other({ tokenType: 'bearer', expiresAtUtc: 0, isNewUser: false }),
      true,
    ],
    ['the user differs', session, other({ userId: 43 }), false],
    ['the sign-in differs', session, other({ sessionId: 'session-2' }), false],
    ['the access token differs', session, other({ accessToken: 'access-2' }), false],
    ['the refresh token differs', session, other({ refreshToken: 'refresh-2' }), false],
    ['both are absent', undefined, undefined, true],
    ['one is absent', session, undefined, false],
    ['the other is absent', undefined, session, false],
  ])('when %s: %p', (_name, a, b, expected) => {
    expect(sameSession(a, b)).toBe(expected);
  });
});
