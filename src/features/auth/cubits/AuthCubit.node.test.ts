/*
 * Runs the repository and the app-wide sign-in state against a development service started for
 * each test, with in-memory storage and a clock the tests move by hand. A test signs in through
 * the repository, builds a cubit on the resulting session, then acts through the cubit, the
 * network client or the service directly. The outcome is read from three places: the states
 * recorded in `seen`, what is left in storage, and what the service still accepts. Static state in
 * the network client and session store is reset before each test.
 */
import { type RunningService, startService } from '../../../../devserver/testing/startService';
import { type BoxStore } from '../../../platform/boxStore';
import type { FakeClock } from '../../../platform/clock';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import type { MemorySecureStorage } from '../../../platform/secureStorage';
import { ApiException } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import type { AuthSession } from '../../../utils/AuthSession';
import { legacyForm, Urls } from '../../../utils/constants';
import { AuthLocalDataSource } from '../AuthLocalDataSource';
import { AuthRepository } from '../AuthRepository';
import { AuthCubit, type AuthState } from './AuthCubit';

/**
 * The order matters: the tests that keep pending work compare the surviving keys with this list
 * position by position.
 */
const pendingKeys = [
  'coin_pending_operations_v1',
  'contest_pending_submissions_v1',
  'quiz_pending_completions_v1',
];

let service: RunningService;
let secure: MemorySecureStorage;
let boxes: BoxStore;
let clock: FakeClock;
let repository: AuthRepository;
let cubit: AuthCubit | undefined;
/**
 * States emitted after `follow` subscribed; the state a cubit starts with is not among them, so an
 * empty list means nothing was emitted.
 */
let seen: AuthState[];

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  service = await startService();
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ secure, boxes, clock } = installMemoryPlatform(service.url));
  await boxes.open('auth');
  await boxes.open('userdetails');
  // These resets act on the classes themselves, so a new repository alone would not undo what an
  // earlier test did, such as raising the session generation.
  AuthLocalDataSource.reset();
  ApiUtils.reset(new AuthLocalDataSource());
  repository = new AuthRepository();
  seen = [];
});

afterEach(async () => {
  // Closing drops the cubit's listeners on the shared network client. The cubit may be undefined
  // here if a test failed before calling `follow`.
  cubit?.close();
  cubit = undefined;
  jest.restoreAllMocks();
  await service.close();
});

function follow(startSession: AuthSession | undefined): AuthCubit {
  const created = new AuthCubit(repository, startSession);
  created.subscribe(() => seen.push(created.state));
  cubit = created;
  return created;
}

/**
 * Signs in along the real path, reading the code back from the service's development endpoint.
 */
async function signIn(mobileNumber: string): Promise<AuthSession> {
  await repository.requestOtp(mobileNumber);
  // `URLSearchParams` encodes the leading plus as %2B; sent raw in a query it would be read as a
  // space.
  const reply = await fetch(`${service.url}/__dev/otp?${new URLSearchParams({ mobileNumber })}`);
  const { code } = (await reply.json()) as { code: string };
  const session = await repository.verifyOtp({ code, mobileNumber });
  // The resend of kept work runs in the background after `verifyOtp` returns; waiting for it keeps
  // it from overlapping the writes, faults and clock changes that follow.
  await repository.pendingResend;
  return session;
}

/**
 * Call it after `signIn`, whose claim and resend of kept work would otherwise meet these entries.
 */
async function fillPerUserData(): Promise<void> {
  for (const key of pendingKeys) await secure.write(key, '[]');
  await boxes.box('userdetails').put('profileCacheV2', { name: 'x' });
}

/**
 * Takes in the whole secure store, so a stored session would show up here as well as the pending
 * work.
 */
function perUserDataLeft(): string[] {
  return [...secure.values.keys(), ...boxes.box('userdetails').keys];
}

/**
 * Await it before the call it is meant to disturb, or that call may reach the service first.
 */
const fault = (path: string, body: Record<string, unknown>) =>
  fetch(`${service.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...body }),
  });

const readProfile = () => ApiUtils.post(Urls.getUserDetailsByIdUrl, legacyForm({}));

describe('signing out', () => {
  // Each row gives a case, the step that sets it up, and how the repository's own promise should
  // fail; `undefined` means it resolves.
  test.each([
    ['the service ends the session', async () => undefined, undefined],
    [
      'the service no longer knows the session',
      async (session: AuthSession) => {
        // A direct logout leaves the local session in place, so the sign-out that follows sends a
        // token the service has already ended.
        await fetch(`${service.url}/api/auth/logout`, {
          method: 'POST',
          headers: { authorization: `Bearer ${session.accessToken}` },
        });
      },
      undefined,
    ],
    [
      'the service cannot be reached',
      async () => {
        await fault('/api/auth/logout', { kind: 'drop' });
      },
      { code: '126' },
    ],
    [
      'the stored session is already gone',
      async () => {
        await secure.delete('quiz_auth_session_v2');
      },
      { code: 'session_expired', statusCode: 401 },
    ],
  ])('clears all local data and ends Unauthenticated when %s', async (_case, arrange, failure) => {
    const session = await signIn('+989127774001');
    await fillPerUserData();
    await arrange(session);
    // The spy still runs the real method. It is needed because the cubit swallows the logout's
    // failure, which can then be seen only on the promise the repository returned.
    const signOut = jest.spyOn(repository, 'signOut');

    await follow(session).signOut();

    const outcome = signOut.mock.results[0]!.value as Promise<void>;
    if (failure) await expect(outcome).rejects.toMatchObject(failure);
    else await expect(outcome).resolves.toBeUndefined();
    expect(perUserDataLeft()).toEqual([]);
    expect(seen).toEqual([{ kind: 'Unauthenticated', sessionExpired: false }]);
  });

  test('the session is revoked on the service', async () => {
    const session = await signIn('+989127774002');
    await follow(session).signOut();
    // The local session is gone by now, so the token kept in the test is used to ask the service
    // itself.
    const refreshed = await fetch(`${service.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: session.refreshToken }),
    });
    expect(refreshed.status).toBe(401);
  });

  test('a sign-out the learner did not choose ends the session but keeps the pending work', async () => {
    const session = await signIn('+989127774004');
    await fillPerUserData();

    await follow(session).endSession();

    // The session key and the cached profile are gone; just the three pending entries survive.
    expect(perUserDataLeft()).toEqual(pendingKeys);
    expect(seen).toEqual([{ kind: 'Unauthenticated', sessionExpired: false }]);
    const refreshed = await fetch(`${service.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: session.refreshToken }),
    });
    expect(refreshed.status).toBe(401);
  });

  test('a refresh that began before the sign-out can neither restore nor announce its session', async () => {
    const session = await signIn('+989127774003');
    follow(session);
    clock.advance(900_000);
    // The delays fix the order: the sign-out starts at about 20 ms, the refresh is answered at
    // about 100 ms, and the logout at about 420 ms. The refresh thus finishes while local data is
    // not yet cleared, and the generation raised at the start of the sign-out is what stops it
    // from storing its session.
    await fault('/api/auth/refresh', { kind: 'delay', delayMs: 100 });
    await fault('/api/auth/logout', { kind: 'delay', delayMs: 400 });

    // The error is turned into a value at once, because the request can fail while the sign-out is
    // still awaited and would then count as an unhandled rejection.
    const request = readProfile().catch((error: unknown) => error);
    // Lets the refresh get under way before the sign-out raises the generation.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await cubit!.signOut();

    expect(await request).toMatchObject({ code: 'session_changed' });
    expect(await repository.getSession()).toBeUndefined();
    expect(seen).toEqual([{ kind: 'Unauthenticated', sessionExpired: false }]);
  });
});

describe('following the network client', () => {
  test('a refresh while Authenticated gives the session with the new tokens', async () => {
    const session = await signIn('+989127774010');
    follow(session);
    clock.advance(900_000);

    await readProfile();

    const stored = await repository.getSession();
    expect(stored!.accessToken).not.toBe(session.accessToken);
    // The announced session equals the stored one, so the app and the store hold the same tokens.
    expect(seen).toEqual([{ kind: 'Authenticated', session: stored }]);
    expect(cubit!.getUserId()).toBe(session.userId);
  });

  test('a session the service ended gives Unauthenticated with the expired flag, keeping the pending work', async () => {
    const session = await signIn('+989127774011');
    await fillPerUserData();
    follow(session);
    await fetch(`${service.url}/api/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    // Moving the clock makes the client refresh before the request, and the refused refresh is
    // what ends the session.
    clock.advance(900_000);

    const failure = await readProfile().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 'invalid_refresh_token' });
    expect(seen).toEqual([{ kind: 'Unauthenticated', sessionExpired: true }]);
    expect(cubit!.session).toBeUndefined();
    expect(perUserDataLeft()).toEqual(pendingKeys);
  });
});

describe('completing onboarding', () => {
  test('stores and gives the session without the new-user flag', async () => {
    const session = await signIn('+989127774020');
    // Without this precondition, finding the flag false afterwards would prove nothing.
    expect(session.isNewUser).toBe(true);

    await follow(session).completeOnboarding();

    const stored = await repository.getSession();
    expect(stored).toMatchObject({ accessToken: session.accessToken, isNewUser: false });
    expect(seen).toEqual([{ kind: 'Authenticated', session: stored }]);
  });

  test('while Unauthenticated writes and emits nothing', async () => {
    // Watches the store itself, so a write by any route through it would be noticed.
    const write = jest.spyOn(secure, 'write');
    await follow(undefined).completeOnboarding();
    expect(write).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
