/*
 * Sends the app's HTTP requests, with or without the stored session, and renews that session when
 * its tokens run out. Public send methods build headers and body, then hand a closure to
 * sendProtected or sendAnonymous; the closure ends in exchange, which calls the transport.
 * sendProtected picks the session, runs the closure, and may run it a second time with a newer
 * session after a 401. Refresh state lives in static fields shared by all callers, so concurrent
 * calls can join one refresh. reset must install a session store before a session-bound call is
 * made. Session ends and renewals are announced through two broadcasts.
 */
import { appFiles } from '../platform/appFiles';
import { random } from '../platform/random';
import { clock } from '../platform/clock';
import {
  type HttpMethod,
  type HttpResponse,
  transport,
  TransportError,
} from '../platform/transport';
import {
  ApiException,
  ApiFailure,
  ClientCode,
  errorCode,
  sessionChangedFailure,
} from './ApiFailure';
import { AuthSession, sameSession } from './AuthSession';
import { Broadcast } from './Broadcast';
import { Urls } from './constants';
import { isUsableTokenResponse } from './isUsableTokenResponse';
import { decodeJson, encodeJson, isJsonObject, textForm } from './json';
import { type MultipartFile, multipartBody } from './multipartBody';
import { parseError } from './parseError';
import { parseJsonResponse } from './parseJsonResponse';
import { parseLegacyResponse } from './parseLegacyResponse';
import { parseTokenResponse } from './parseTokenResponse';
import { responseHeader } from './responseHeader';
import type { SessionStore } from './SessionStore';

type Headers = readonly (readonly [string, string])[];
/**
 * Takes the session as an argument so that sendProtected can run the same request again with
 * another access token.
 */
type Send = (session: AuthSession) => Promise<HttpResponse>;

/**
 * The session and generation say for whom the refresh was started; a caller may share the result
 * only if both match its own.
 */
interface RefreshRecord {
  result: Promise<AuthSession>;
  session: AuthSession | undefined;
  generation: number;
}

const jsonType = 'application/json';
const formType = 'application/x-www-form-urlencoded;charset=utf-8';

/** Later headers replace earlier ones of the same name, whatever its letter case. */
function mergeHeaders(
  ...groups: (Headers | Record<string, string> | undefined)[]
): [string, string][] {
  // Keys are lower-cased for matching, while the stored pair keeps the spelling of the last
  // writer. For example, 'Content-Type: text/plain' followed by 'content-type: application/json'
  // leaves one entry, spelled 'content-type', with the JSON value.
  const merged = new Map<string, [string, string]>();
  for (const group of groups) {
    if (!group) continue;
    const entries = Array.isArray(group) ? group : Object.entries(group);
    for (const [name, value] of entries as [string, string][])
      merged.set(name.toLowerCase(), [name, value]);
  }
  return [...merged.values()];
}

/**
 * The session's header is merged last, so it replaces an Authorization header that a caller passed
 * in.
 */
function withAuthorization(headers: [string, string][], session: AuthSession): [string, string][] {
  return mergeHeaders(headers, [['Authorization', `${session.tokenType} ${session.accessToken}`]]);
}

/**
 * Escapes names and values, so separators inside a value cannot split a field: { q: 'a b&c' }
 * becomes 'q=a+b%26c'.
 */
function formBody(fields: Readonly<Record<string, string>>): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

/** Only these two refusals say that a new token would not help. */
function allowsRefresh(response: HttpResponse): boolean {
  try {
    const body = decodeJson(response.body);
    // A 401 whose body is not a JSON object gives no reason against a refresh, so one is
    // attempted.
    if (!isJsonObject(body)) return true;
    const message = textForm(body.message);
    return message !== 'invalid_otp' && message !== 'invalid_refresh_token';
  } catch {
    // A body that cannot be decoded is treated the same way; the decoding error must not hide the
    // 401 itself.
    return true;
  }
}

function noInternet(cause: unknown): ApiException {
  return new ApiException({ code: ClientCode.noInternet, cause });
}

/** A transport failure is "no network"; coded failures and programming errors keep their identity. */
function mapSendError(error: unknown): unknown {
  if (error instanceof ApiFailure) return error;
  if (error instanceof TransportError) return noInternet(error);
  return error;
}

/**
 * The one network client: attaches the session, refreshes it (one refresh in flight per session
 * and store generation), resends once after a 401, bounds every exchange and turns every failure
 * into a coded `ApiException`.
 */
export class ApiUtils {
  /**
   * In milliseconds. It is read as a default argument on each exchange, so a changed value applies
   * from the next request.
   */
  static requestTimeout = 30_000;
  static now: () => number = () => clock().now();

  /**
   * Published by terminateSession, and only when the store reports that the session was really
   * cleared.
   */
  static readonly sessionExpired = new Broadcast<void>();
  static readonly sessionUpdated = new Broadcast<AuthSession>();

  /**
   * Holds the latest refresh until it settles; refreshSession sets it and removes it again.
   */
  static refreshInFlight: RefreshRecord | undefined;
  /**
   * This field and the next two are written together when a refresh is answered with 429. They are
   * not cleared when the wait is over: the comparison of refreshBlockedUntil with the current time
   * makes them ineffective.
   */
  static refreshBlockedSession: AuthSession | undefined;
  static refreshBlockedFailure: ApiFailure | undefined;
  static refreshBlockedUntil: number | undefined;
  /**
   * The pair records which session was exchanged for which. sendProtected needs it to tell a
   * session that was merely renewed from one that belongs to another sign-in.
   */
  static lastRefreshFrom: AuthSession | undefined;
  static lastRefreshTo: AuthSession | undefined;

  private static sessionStore: SessionStore | undefined;
  /**
   * Set once the end of a session has been published, cleared when a session is found again: every
   * call made after a session ended would otherwise announce the same end once more.
   */
  private static sessionEndPublished = false;

  /** Start-up state: the 30-second bound, the clock, no refresh bookkeeping, and the session store. */
  static reset(sessionStore: SessionStore): void {
    ApiUtils.requestTimeout = 30_000;
    ApiUtils.now = () => clock().now();
    ApiUtils.refreshInFlight = undefined;
    ApiUtils.refreshBlockedSession = undefined;
    ApiUtils.refreshBlockedFailure = undefined;
    ApiUtils.refreshBlockedUntil = undefined;
    ApiUtils.lastRefreshFrom = undefined;
    ApiUtils.lastRefreshTo = undefined;
    ApiUtils.sessionEndPublished = false;
    ApiUtils.sessionStore = sessionStore;
  }

  /** The learner of the stored session, or none (also when no store is installed). */
  static async signedInUserId(): Promise<number | undefined> {
    return (await ApiUtils.sessionStore?.readSession())?.userId;
  }

  /**
   * Throws a plain Error when reset has not run, unlike signedInUserId, which then answers
   * undefined.
   */
  private static get store(): SessionStore {
    if (!ApiUtils.sessionStore) throw new Error('The network client has no session store');
    return ApiUtils.sessionStore;
  }

  // ---- send operations ----

  static get(
    url: string,
    options: {
      expectedUserId?: number;
      binaryResponse?: boolean;
      headers?: Record<string, string>;
    } = {},
  ): Promise<HttpResponse> {
    // Caller headers come last and so override the defaults. Authorization is left out here
    // because it depends on the session in use at each attempt.
    const base = mergeHeaders(
      [
        ['Accept', jsonType],
        ['X-Client-Platform', 'android'],
      ],
      options.headers,
    );
    return ApiUtils.sendProtected(
      (session) =>
        ApiUtils.exchange(
          'GET',
          url,
          withAuthorization(base, session),
          undefined,
          options.binaryResponse,
        ),
      options.expectedUserId,
    );
  }

  /** A map is sent form-encoded, a text as it stands. */
  static post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    options: { headers?: Record<string, string>; expectedUserId?: number } = {},
  ): Promise<HttpResponse> {
    // Only a default: a Content-Type in options.headers replaces it, which is how postJson sends
    // its already encoded text as JSON.
    const contentType = typeof body === 'string' ? 'text/plain; charset=utf-8' : formType;
    const text = typeof body === 'string' ? body : formBody(body);
    const base = mergeHeaders(
      [
        ['Accept', jsonType],
        ['X-Client-Platform', 'android'],
        ['Content-Type', contentType],
      ],
      options.headers,
    );
    return ApiUtils.sendProtected(
      (session) => ApiUtils.exchange('POST', url, withAuthorization(base, session), text),
      options.expectedUserId,
    );
  }

  static postJson(
    url: string,
    map: unknown,
    options: { headers?: Record<string, string>; expectedUserId?: number } = {},
  ): Promise<HttpResponse> {
    // The caller's headers are spread last, so they win over the JSON defaults, even when spelled
    // in another letter case, because post merges them case-insensitively.
    return ApiUtils.post(url, encodeJson(map), {
      headers: { 'Content-Type': jsonType, Accept: jsonType, ...options.headers },
      expectedUserId: options.expectedUserId,
    });
  }

  static putJson(url: string, map: unknown, expectedUserId: number): Promise<HttpResponse> {
    const base = mergeHeaders([
      ['Accept', jsonType],
      ['X-Client-Platform', 'android'],
      ['Content-Type', jsonType],
    ]);
    // Encoded once, outside the closure, so a resend carries the same text even if the caller
    // changes the object meanwhile.
    const text = encodeJson(map);
    return ApiUtils.sendProtected(
      (session) => ApiUtils.exchange('PUT', url, withAuthorization(base, session), text),
      expectedUserId,
    );
  }

  /** Fields, then one part per file, each read from its path and named by its key. */
  static multipartPost(
    url: string,
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    // Files are read inside the closure, after the session check, and read again if the request is
    // resent. A path 'a/b/photo.png' gives the file name 'photo.png'; one ending in '/' gives an
    // empty name and falls back to the field name.
    return ApiUtils.sendProtected(async (session) => {
      const parts: MultipartFile[] = [];
      for (const [fieldName, path] of Object.entries(files)) {
        parts.push({
          fieldName,
          fileName: path.split('/').pop() || fieldName,
          contentType: 'application/octet-stream',
          bytes: await appFiles().readBytes(path),
        });
      }
      return ApiUtils.sendMultipart(url, fields, parts, session);
    });
  }

  static uploadBytes(
    url: string,
    bytes: Uint8Array,
    contentType: string,
    expectedUserId: number,
    fileName: string,
  ): Promise<HttpResponse> {
    const part: MultipartFile = { fieldName: 'file', fileName, contentType, bytes };
    return ApiUtils.sendProtected(
      (session) => ApiUtils.sendMultipart(url, {}, [part], session),
      expectedUserId,
    );
  }

  /**
   * An unauthenticated GET of a plain document beside the API, with its own bound when one is given
   * (the update feed must not hold the start-up for the full request timeout).
   */
  static getAnonymous(url: string, options: { timeoutMs?: number } = {}): Promise<HttpResponse> {
    // Without timeoutMs the argument is undefined, so the default of exchange, requestTimeout,
    // applies.
    return ApiUtils.sendAnonymous(() =>
      ApiUtils.exchange('GET', url, [['Accept', jsonType]], undefined, false, options.timeoutMs),
    );
  }

  /** The one unauthenticated form post. */
  static postAnonymous(
    url: string,
    fields: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    return ApiUtils.sendAnonymous(() =>
      ApiUtils.exchange(
        'POST',
        url,
        [
          ['Accept', jsonType],
          ['Content-Type', formType],
        ],
        formBody(fields),
      ),
    );
  }

  /** Sends with the stored session as it is: no refresh, no status check (sign-out uses it). */
  static async postWithoutRefresh(url: string): Promise<HttpResponse> {
    const session = await ApiUtils.store.readSession();
    // Thrown without going through terminateSession, so a missing session here publishes no
    // session end.
    if (!session) throw new ApiException({ code: ClientCode.sessionExpired, statusCode: 401 });
    try {
      return await ApiUtils.exchange(
        'POST',
        url,
        withAuthorization(
          [
            ['Accept', jsonType],
            ['X-Client-Platform', 'android'],
          ],
          session,
        ),
      );
    } catch (error) {
      throw mapSendError(error);
    }
  }

  // ---- reply helpers ----

  static readonly responseHeader = responseHeader;
  static readonly parseError = parseError;
  static readonly parseJsonResponse = parseJsonResponse;
  static readonly parseLegacyResponse = parseLegacyResponse;
  static readonly parseTokenResponse = parseTokenResponse;
  static readonly errorCode = errorCode;

  /** Logs the correlation id of a reply; nothing else of the exchange is ever logged. */
  static observeResponse(response: HttpResponse): void {
    // A missing or blank id logs nothing.
    const id = responseHeader(response, 'x-correlation-id')?.trim();
    if (id) console.info(`status=${response.status} correlationId=${id}`);
  }

  // ---- internals ----

  private static async exchange(
    method: HttpMethod,
    url: string,
    headers: Headers,
    body?: string | Uint8Array,
    binaryResponse?: boolean,
    timeoutMs: number = ApiUtils.requestTimeout,
  ): Promise<HttpResponse> {
    // Resolves for refused statuses too. Judging the status is left to the callers, because
    // sendProtected must see a 401 and performRefresh a 429 before they become errors.
    const response = await transport().send({
      method,
      url,
      headers,
      body,
      binaryResponse,
      timeoutMs,
    });
    ApiUtils.observeResponse(response);
    return response;
  }

  private static async sendAnonymous(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      const response = await send();
      if (response.status < 200 || response.status > 299) throw parseError(response);
      return response;
    } catch (error) {
      throw mapSendError(error);
    }
  }

  private static sendMultipart(
    url: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[],
    session: AuthSession,
  ): Promise<HttpResponse> {
    // Each attempt gets a new random boundary, which keeps it from matching text inside the fields
    // or files.
    const boundary = `zerivo-${random().uuidV4()}`;
    const { body, contentType } = multipartBody(boundary, fields, files);
    const headers = mergeHeaders([
      ['Accept', jsonType],
      ['X-Client-Platform', 'android'],
      ['Content-Type', contentType],
    ]);
    return ApiUtils.exchange('POST', url, withAuthorization(headers, session), body);
  }

  private static async sendProtected(send: Send, expectedUserId?: number): Promise<HttpResponse> {
    try {
      const session = await ApiUtils.requireUsableSession();
      // Checked before anything is sent, so data prepared for one user does not go out under
      // another user's session.
      if (expectedUserId !== undefined && expectedUserId !== session.userId)
        throw sessionChangedFailure();
      // Remembers the token this attempt used, to find out after a 401 whether another call has
      // already renewed it.
      const notedAccessToken = session.accessToken;
      let response = await send(session);
      if (response.status === 401 && allowsRefresh(response)) {
        const store = ApiUtils.store;
        // The store is read again because the session may have been renewed, replaced or removed
        // while the request was under way.
        const stored = await store.readSession();
        if (!stored) throw sessionChangedFailure();
        // The stored session must be the one just used, or the recorded result of refreshing
        // exactly that one. Anything else counts as a different session, and the request must not
        // be repeated under it.
        if (
          !sameSession(stored, session) &&
          !(
            sameSession(session, ApiUtils.lastRefreshFrom) &&
            sameSession(stored, ApiUtils.lastRefreshTo)
          )
        ) {
          throw sessionChangedFailure();
        }
        // Example: calls A and B both send token t1 and both get 401. A refreshes to t2; B then
        // finds t2 in the store, sees that it differs from t1 and resends with it, without a
        // second refresh.
        const next =
          stored.accessToken === notedAccessToken ? await ApiUtils.refreshSession() : stored;
        // The refresh is awaited, so the store is compared once more before the request goes out
        // again.
        if (!sameSession(await store.readSession(), next)) throw sessionChangedFailure();
        response = await send(next);
      }
      // Applies to the first reply or to the resent one. A second 401 ends here as an error, so
      // there is no refresh loop.
      if (response.status < 200 || response.status > 299) throw parseError(response);
      return response;
    } catch (error) {
      throw mapSendError(error);
    }
  }

  private static async requireUsableSession(): Promise<AuthSession> {
    const store = ApiUtils.store;
    const stored = await store.readSession();
    // A session lacking either token cannot be used and is ended like a missing one.
    if (!stored || stored.accessToken === '' || stored.refreshToken === '') {
      // With no session at all, an end already published has nothing more to end.
      if (stored || !ApiUtils.sessionEndPublished) {
        await ApiUtils.terminateSession(stored, store.sessionGeneration);
      }
      throw new ApiException({ code: ClientCode.sessionExpired, statusCode: 401 });
    }
    ApiUtils.sessionEndPublished = false;
    // An expired session is refreshed before the request, which saves a round trip that would end
    // in 401.
    if (stored.isExpired(ApiUtils.now())) return ApiUtils.refreshSession();
    return stored;
  }

  private static async refreshSession(): Promise<AuthSession> {
    const store = ApiUtils.store;
    // Taken before the first await and passed on to the store's conditional replace and clear,
    // tying the whole refresh to the state it started from.
    const generation = store.sessionGeneration;
    const stored = await store.readSession();
    // No await lies between this read and the assignment of refreshInFlight below, so two callers
    // cannot both find it empty and start a refresh for the same session.
    const running = ApiUtils.refreshInFlight;
    if (running && running.generation === generation && sameSession(running.session, stored)) {
      return running.result;
    }
    const blocked = ApiUtils.refreshBlockedFailure;
    const until = ApiUtils.refreshBlockedUntil;
    const now = ApiUtils.now();
    if (
      stored &&
      blocked &&
      until !== undefined &&
      now < until &&
      sameSession(stored, ApiUtils.refreshBlockedSession)
    ) {
      // A new exception repeats the stored refusal with the time still left. If a 429 at 100000
      // asked for 5000, a call at 102000 fails with retryAfter 3000 and sends nothing; at 105000
      // the refresh is tried again.
      throw new ApiException({
        code: blocked.code,
        statusCode: blocked.statusCode,
        serverMessage: blocked.serverMessage,
        correlationId: blocked.correlationId,
        fieldErrors: blocked.fieldErrors,
        retryAfter: until - now,
      });
    }
    const record: RefreshRecord = {
      result: ApiUtils.performRefresh(stored, generation),
      session: stored,
      generation,
    };
    ApiUtils.refreshInFlight = record;
    try {
      return await record.result;
    } finally {
      // A refresh for another session or generation may have taken the slot meanwhile; its record
      // must stay.
      if (ApiUtils.refreshInFlight === record) ApiUtils.refreshInFlight = undefined;
    }
  }

  private static async performRefresh(
    session: AuthSession | undefined,
    generation: number,
  ): Promise<AuthSession> {
    if (!session || session.refreshToken === '') {
      await ApiUtils.terminateSession(session, generation);
      throw new ApiException({ code: ClientCode.invalidRefreshToken, statusCode: 401 });
    }
    let response: HttpResponse;
    try {
      // Calls exchange directly: going through sendProtected could lead back into refreshSession.
      // The refresh token travels in the body, and no Authorization header is sent.
      response = await ApiUtils.exchange(
        'POST',
        Urls.refreshAuthUrl,
        [
          ['Content-Type', jsonType],
          ['Accept', jsonType],
        ],
        encodeJson({ refreshToken: session.refreshToken }),
      );
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      if (error instanceof TransportError) throw noInternet(error);
      // Unlike mapSendError, unexpected errors get a code here, with the original kept as the
      // cause.
      throw new ApiException({ code: ClientCode.apiProtocolError, cause: error });
    }
    if (response.status === 200) {
      const token = parseTokenResponse(response);
      // The reply is checked against the user of the old session before anything is stored.
      if (!isUsableTokenResponse(token, session.userId)) {
        throw new ApiException({
          code: ClientCode.apiProtocolError,
          statusCode: response.status,
          correlationId: responseHeader(response, 'x-correlation-id'),
        });
      }
      const next = token.toSession(ApiUtils.now());
      // The replacement is conditional on the old session and generation, so a sign-out or new
      // sign-in during the request is not overwritten. The callback records the pair that
      // sendProtected compares.
      const replaced = await ApiUtils.store.replaceSessionIfCurrent(
        session,
        next,
        generation,
        () => {
          ApiUtils.lastRefreshFrom = session;
          ApiUtils.lastRefreshTo = next;
        },
      );
      if (!replaced) throw sessionChangedFailure();
      // Published only after the store has accepted the session, so listeners do not hear of one
      // that was rejected.
      ApiUtils.sessionUpdated.publish(next);
      return next;
    }
    const failure = parseError(response);
    // Among the replies to a refresh, only this combination ends the stored session; the other
    // failures below leave it in place.
    if (response.status === 401 && failure.code === ClientCode.invalidRefreshToken) {
      await ApiUtils.terminateSession(session, generation);
      throw failure;
    }
    if (response.status === 429) {
      ApiUtils.refreshBlockedSession = session;
      ApiUtils.refreshBlockedFailure = failure;
      // Without a wait given by the service, refreshes of this session are held back for 1000.
      ApiUtils.refreshBlockedUntil = ApiUtils.now() + (failure.retryAfter ?? 1000);
      throw failure;
    }
    // Includes a 401 with a different code. The session stays stored, and the failure itself tells
    // the caller that a sign-in is required.
    if (response.status >= 400 && response.status <= 499) {
      throw failure.copyWith({ cause: undefined, signInRequired: true });
    }
    // Reached for server errors and for other statuses outside 400 to 499, including a 2xx other
    // than 200. Nothing is blocked, so a later call may try the refresh again.
    throw failure;
  }

  private static async terminateSession(
    session: AuthSession | undefined,
    generation: number,
  ): Promise<void> {
    const cleared = await ApiUtils.store.clearIfCurrent(session, generation, () => undefined);
    // When the store did not clear, the end is not announced, since the session in question was no
    // longer the current one.
    if (!cleared) return;
    // Set before publishing, so it already holds when listeners react with calls of their own.
    ApiUtils.sessionEndPublished = true;
    ApiUtils.sessionExpired.publish();
  }
}
