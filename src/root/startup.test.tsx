/*
 * Takes the app from stored data to its first screen, and from a running session to sign-in, over
 * an in-memory platform. The first group seeds storage as an earlier run would, restarts the
 * platform and looks at what prepareStores keeps, deletes and returns. The second feeds
 * initializeApp steps that are slow, failing or controlled by hand and checks which screen
 * appears. The last tests end a session and check that per-user state is cleared and where the
 * learner lands. Storage has to be seeded before prepareStores runs, since that call opens the
 * boxes and migrates them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitProvider, CubitScope } from '../bloc/CubitProvider';
import { useCubit } from '../bloc/hooks';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { AuthLocalDataSource } from '../features/auth/AuthLocalDataSource';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { CoinMutationCubit } from '../features/coins/cubits/CoinMutationCubit';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { PendingQuizCompletion } from '../features/quiz/completion/PendingQuizCompletion';
import { QuizAnswerSubmission } from '../features/quiz/completion/QuizAnswerSubmission';
import { QuizCompletionLocalDataSource } from '../features/quiz/completion/QuizCompletionLocalDataSource';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { boxStore } from '../platform/boxStore';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { installSecureStorage, MemorySecureStorage } from '../platform/secureStorage';
import { configReply, installFakeService, jsonReply } from '../utils/testing/fakeService';
import { initializeApp, type StartupSteps } from './initializeApp';
import { dialogs, showDialog } from '../ui/widgets/DialogHost';
import { ApiUtils } from '../utils/apiUtils';
import { AuthSession } from '../utils/AuthSession';
import { Navigation } from '../navigation/navigation';
import { appCubitEntries } from './appCubitEntries';
import { SignOutListener } from './SignOutListener';
import { prepareStores } from './prepareStores';
import { currentRouteArgs, currentRouteName, renderApp } from './testing/renderApp';

/**
 * Has to be the key the app itself reads the session from; under another key the seeded session
 * would not be found.
 */
const sessionKey = 'quiz_auth_session_v2';

/**
 * Expires in 2030 unless told otherwise; storedSession(0) expires in 1970 and so has long run out.
 */
function storedSession(expiresAtUtc = Date.UTC(2030, 0, 1)) {
  return new AuthSession({
    userId: 7,
    accessToken: 'a',
    refreshToken: 'r',
    tokenType: 'Bearer',
    expiresAtUtc,
    sessionId: 's',
    isNewUser: false,
  });
}

/**
 * Replaced on each simulated restart, so tests read it through this variable and keep no reference
 * of their own across previousRun.
 */
let platform: ReturnType<typeof installMemoryPlatform>;

/** Writes what an earlier run of the app left behind, then lets the start-up open it afresh. */
async function previousRun(versions: { auth?: unknown; profile?: unknown }) {
  const boxes = boxStore();
  const auth = await boxes.open('auth');
  const details = await boxes.open('userdetails');
  // An omitted version writes no version key at all, which the migration takes for data of an
  // older app. With version 2 in both boxes the same data is kept.
  if (versions.auth !== undefined) await auth.put('authSchemaVersion', versions.auth as number);
  if (versions.profile !== undefined)
    await details.put('profileSchemaVersion', versions.profile as number);
  await auth.put('jwtToken', 'old');
  await details.put('profileCacheV2', '{"userId":"7"}');
  await platform.secure.write(sessionKey, JSON.stringify(storedSession().toJson()));
  installMemoryPlatformKeeping();
}

// A new BoxStore over the same stored items, as after a restart of the app.
function installMemoryPlatformKeeping() {
  // The old stores are taken out first because the next line replaces the platform. Copying the
  // raw items and not the opened boxes makes the next start read them from storage again.
  const { secure, boxBackend } = platform;
  platform = installMemoryPlatform();
  for (const [id, text] of boxBackend.items) platform.boxBackend.items.set(id, text);
  for (const [key, value] of secure.values) platform.secure.values.set(key, value);
}

beforeEach(() => {
  platform = installMemoryPlatform();
  AuthLocalDataSource.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  dialogs.closeAll();
});

describe('start-up', () => {
  test('the first start deletes what an older version left and starts signed out', async () => {
    await previousRun({});

    const session = await prepareStores();

    expect(session).toBeUndefined();
    expect(boxStore().box('auth').get('authSchemaVersion')).toBe(2);
    expect(boxStore().box('auth').get('jwtToken')).toBeUndefined();
    // The profile cache seeded by previousRun is gone, and the version marker stays so that the
    // next start does not wipe the box again.
    expect(boxStore().box('userdetails').keys).toEqual(['profileSchemaVersion']);
    expect(await platform.secure.read(sessionKey)).toBeNull();
  });

  test('a later start keeps everything and restores the session', async () => {
    await previousRun({ auth: 2, profile: 2 });

    const session = await prepareStores();

    expect(session?.accessToken).toBe('a');
    expect(boxStore().box('userdetails').get('profileCacheV2')).toBe('{"userId":"7"}');
    // Every box in one read of the storage, not one per box.
    expect(platform.boxBackend.loads).toBe(1);
  });

  test('a restored session refused while its kept work is resent ends at sign-in, the work still kept', async () => {
    await previousRun({ auth: 2, profile: 2 });
    // A device left for weeks: the access token has run out and the service refuses the refresh.
    await platform.secure.write(sessionKey, JSON.stringify(storedSession(0).toJson()));
    const kept = new PendingQuizCompletion(
      [QuizAnswerSubmission.option(3_000, 1, 'a')],
      Date.UTC(2030, 0, 1),
      '6f1c3a52-8d2e-4b8f-9a31-0c2d4e5f6a7b',
      'a3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
      true,
      7,
    );
    await new QuizCompletionLocalDataSource().write(kept);
    const requests = installFakeService({
      get_system_configurations: configReply,
      // An answer that refuses the refresh token itself, unlike a failed connection, leaves the
      // session no way to go on.
      refresh: () =>
        jsonReply(401, { code: 'invalid_refresh_token', message: 'invalid_refresh_token' }),
    });

    const session = await prepareStores();
    // The root is drawn only once the orientation is locked and the boxes are read; a resend that
    // went out at once has had its answer by then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await renderApp(session);

    await waitFor(() => expect(currentRouteName()).toBe('login'));
    expect(currentRouteArgs()).toBe(true);
    // Resending the work and the start of the app share one refresh; a refused token is not sent a
    // second time.
    expect(requests.filter((r) => r.url.endsWith('/refresh'))).toHaveLength(1);
    expect([...(await new QuizCompletionLocalDataSource().readAll()).keys()]).toEqual([
      kept.attemptId,
    ]);
  });

  test.each([
    ['not JSON', 'garbage'],
    ['a user id as text', '{"userId":"7"}'],
  ])(
    'a stored session that is %s is deleted and the app starts signed out',
    async (_name, text) => {
      // Both versions are current, so the migration leaves the secure store alone and the bad text
      // reaches the code that parses it. With older versions the migration would delete it and the
      // test would show nothing.
      await previousRun({ auth: 2, profile: 2 });
      await platform.secure.write(sessionKey, text);

      expect(await prepareStores()).toBeUndefined();
      expect(await platform.secure.read(sessionKey)).toBeNull();
    },
  );
});

/** A step that ends after `ms` of the fake clock, or fails then while `failing` says so. */
function timedStep<T>(ms: number, value: T, failing: () => boolean = () => false) {
  // The timer is set when the step runs, not when it is built. A test may therefore build its
  // steps first and switch to fake timers afterwards; without fake timers the milliseconds pass in
  // real time.
  const step = jest.fn(
    () =>
      new Promise<T>((resolve, reject) =>
        setTimeout(() => (failing() ? reject(new Error('not now')) : resolve(value)), ms),
      ),
  );
  return step;
}

/**
 * Secure storage that fails on read, and on delete too when asked to. Writing and the values map
 * come from the memory version, so a test can fill it and later look at what is left.
 */
class UnreadableSecureStorage extends MemorySecureStorage {
  constructor(private readonly deleteFails: boolean) {
    super();
  }
  override async read(): Promise<string | null> {
    throw new Error('the key store cannot decrypt the value');
  }
  override async delete(key: string): Promise<void> {
    if (this.deleteFails) throw new Error('the key store is locked');
    await super.delete(key);
  }
}

describe('initializeApp', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;

  // Silences the expected messages and keeps the error and warning spies, which the tests below
  // question.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    installFakeService({ get_system_configurations: configReply });
  });

  /** Starts the app and shows what start-up gave: the root, or the start-up error. */
  async function started(steps: StartupSteps) {
    const Root = await initializeApp(steps);
    render(<Root />);
    // Waits for either outcome, since the error screen is loaded lazily and is not there on the
    // first render. The caller then checks which of the two came.
    await screen.findByTestId(/^(splash-screen|startup-error)$/);
  }

  test('the orientation lock, the fonts and the stores all start before any of them ends', async () => {
    const steps = {
      lockOrientation: timedStep(300, undefined),
      loadFonts: timedStep(300, undefined),
      prepareStores: timedStep(300, undefined),
    };
    jest.useFakeTimers();
    const root = initializeApp(steps);
    // Moving the clock by 0 ms runs the promise callbacks that are due but ends none of the 300 ms
    // steps.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(steps.lockOrientation).toHaveBeenCalled();
    expect(steps.loadFonts).toHaveBeenCalled();
    expect(steps.prepareStores).toHaveBeenCalled();

    // One after the other they would take 900 ms; together they end with the slowest.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // A flag instead of awaiting the root: if the steps ran one after the other, an await would
    // hang on the stopped clock, while the flag simply stays false.
    let ready = false;
    void root.then(() => (ready = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ready).toBe(true);
    jest.useRealTimers();
  });

  // Failed stores have a message of their own; fonts and orientation share one, because
  // initializeApp gives both the cause 'device'.
  test.each([
    ['the stores', 'prepareStores', 'داده‌های ذخیره‌شده روی این دستگاه خوانده نشد'],
    ['the fonts', 'loadFonts', 'بخشی از برنامه روی این دستگاه آماده نشد'],
    ['the orientation lock', 'lockOrientation', 'بخشی از برنامه روی این دستگاه آماده نشد'],
  ] as const)(
    'when %s fail, the error screen says so and its retry starts the app once the cause is gone',
    async (_name, failingStep, text) => {
      let broken = true;
      const working: StartupSteps = {
        lockOrientation: timedStep(20, undefined),
        loadFonts: timedStep(20, undefined),
        prepareStores: () => prepareStores(),
      };
      // Reads the flag on each call, so one steps object can fail twice and then work. It rejects
      // at once while the other timed step needs 20 ms, so a font failure is already known when
      // initializeApp decides, and the error comes from there and not from the mounted root.
      const failing = jest.fn(async () => {
        if (broken) throw new Error('not now');
        return working[failingStep]();
      });
      const steps: StartupSteps = { ...working, [failingStep]: failing };

      await started(steps);

      expect(screen.getByText('برنامه آماده نشد')).toBeTruthy();
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      expect(errors).toHaveBeenCalledWith('Start-up failed', expect.any(Error));

      fireEvent.press(screen.getByText('تلاش دوباره'));
      // The retry calls initializeApp with the same steps, so a second call of the failing one
      // shows that the start-up really ran again.
      await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
      // Still failing: a new error screen, again with its retry.
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();

      broken = false;
      fireEvent.press(screen.getByText('تلاش دوباره'));
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();
      expect(screen.queryByTestId('startup-error')).toBeNull();
    },
  );

  test.each([
    ['come in, the pages after it draw', 'resolve', 'unavailable-screen'],
    ['fail, the start-up error replaces it', 'reject', 'startup-error'],
  ] as const)(
    'the splash draws before the fonts are in; when they %s',
    async (_case, outcome, shownAfter) => {
      // Filled in while the promise below is being constructed, which happens synchronously, so it
      // is set by the time the test settles the fonts.
      let settleFonts: { resolve: () => void; reject: (error: Error) => void } | undefined;
      const fonts = new Promise<void>((resolve, reject) => (settleFonts = { resolve, reject }));
      const Root = await initializeApp({
        lockOrientation: timedStep(20, undefined),
        loadFonts: () => fonts,
        prepareStores: () => prepareStores(),
      });
      render(<Root />);
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();

      // The page is on the stack, but until the fonts are in it draws a progress circle in place
      // of its content.
      await act(async () => Navigation.push('/badges'));
      expect(screen.queryByTestId('unavailable-screen')).toBeNull();
      expect(screen.getAllByTestId('circular-progress').length).toBeGreaterThan(0);

      // Settling inside act lets the root take over the new font state. A rejection makes it swap
      // MyApp for the start-up error although the app is already on screen.
      await act(async () =>
        outcome === 'resolve' ? settleFonts!.resolve() : settleFonts!.reject(new Error('no font')),
      );
      expect(await screen.findByTestId(shownAfter)).toBeTruthy();
    },
  );

  test('the error screen speaks the language the learner chose', async () => {
    await previousRun({ auth: 2, profile: 2 });
    await boxStore().open('settings');
    await boxStore().box('settings').put('language', 'en');
    // Restarts after the language was written, so the error screen has to get it from storage and
    // not from a box that is still open.
    installMemoryPlatformKeeping();

    // The orientation fails while the stores succeed. initializeApp waits for both to settle
    // before it picks the error, so the settings box is open when the language is read; otherwise
    // the text would fall back to Persian.
    await started({
      lockOrientation: timedStep(20, undefined, () => true),
      loadFonts: timedStep(20, undefined),
      prepareStores: () => prepareStores(),
    });

    expect(screen.getByText("The app couldn't start")).toBeTruthy();
    expect(screen.getByText(/Part of the app couldn't be prepared/)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test.each([
    ['its delete works', false],
    ['its delete fails too', true],
  ])(
    'a secure store whose read throws starts the app signed out when %s, and logs why',
    async (_name, deleteFails) => {
      await previousRun({ auth: 2, profile: 2 });
      // Installed after previousRun, whose restart brings in a memory platform of its own. The new
      // store begins empty, so the session is put straight into its values.
      const secure = new UnreadableSecureStorage(deleteFails);
      secure.values.set(sessionKey, JSON.stringify(storedSession().toJson()));
      installSecureStorage(secure);

      await started({
        lockOrientation: timedStep(20, undefined),
        loadFonts: timedStep(20, undefined),
        prepareStores: () => prepareStores(),
      });

      expect(screen.queryByTestId('startup-error')).toBeNull();
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      // The key is still there exactly when the delete failed: true for the second case, false for
      // the first. The app starts signed out in both.
      expect(secure.values.has(sessionKey)).toBe(deleteFails);
      expect(warnings).toHaveBeenCalledWith(
        'The stored session could not be read; starting signed out',
        expect.any(Error),
      );
      if (deleteFails) {
        expect(warnings).toHaveBeenCalledWith(
          'The unreadable session could not be deleted',
          expect.any(Error),
        );
      }
    },
  );
});

describe('the root sign-out listener', () => {
  let reset: jest.SpyInstance;
  let coinReset: jest.SpyInstance;
  let lookups: jest.SpyInstance;

  beforeEach(async () => {
    await prepareStores();
    // The spies sit on the prototypes and are set before the app renders, so they see the
    // instances the app creates itself. They still call the real methods.
    reset = jest.spyOn(UserDetailsCubit.prototype, 'clearProtectedState');
    coinReset = jest.spyOn(CoinMutationCubit.prototype, 'clearProtectedState');
    // Records each scope and each cubit it handed out, which is how the tests below reach the
    // app's own instances.
    lookups = jest.spyOn(CubitScope.prototype, 'lookup');
    await renderApp(storedSession());
    await act(async () => Navigation.push('/badges'));
  });

  /** Once each, the coin debits first. */
  const expectPerUserStateReset = () => {
    expect(coinReset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number was called
    // earlier.
    expect(coinReset.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0]!);
  };

  // Picks the AuthCubit the app itself looked up. A newly built one would have no listener, and
  // signing out on it would move nothing.
  const rootAuthCubit = () =>
    lookups.mock.results
      .map((r) => r.value)
      .find((value): value is AuthCubit => value instanceof AuthCubit)!;

  test('an expired session resets the coin debits and the profile and replaces the whole stack with "login" (true)', async () => {
    await act(async () => ApiUtils.sessionExpired.publish());

    expectPerUserStateReset();
    expect(currentRouteName()).toBe('login');
    expect(currentRouteArgs()).toBe(true);
    // The page /badges pushed in the setup is gone as well; sign-in does not merely cover it.
    expect(Navigation.canPop()).toBe(false);
  });

  test('an expired session closes an open dialog, so the sign-in screen is not covered', async () => {
    // The dialog cannot be dismissed by a tap beside it, so it has to be the end of the session
    // that closes it.
    await act(async () => void showDialog(<Text>still open</Text>, { barrierDismissible: false }));
    expect(screen.getByText('still open')).toBeTruthy();

    await act(async () => ApiUtils.sessionExpired.publish());

    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(currentRouteName()).toBe('login');
  });

  test('a learner who signs out is reset but not moved', async () => {
    await act(async () => rootAuthCubit().signOut());

    expectPerUserStateReset();
    expect(currentRouteName()).toBe('/badges');
  });

  test('a loaded bookmark list is forgotten; lists never opened are not created for it', async () => {
    // The object on which the first recorded lookup was called, taken as the root scope.
    const rootScope = lookups.mock.contexts[0] as CubitScope;
    // Looking the cubit up creates it, as opening a bookmark list would. The badges cubit is later
    // asked for with peek, which does not create one and so can show that it never existed.
    const bookmarks = rootScope.lookup(BookmarkCubit);
    const forget = jest.spyOn(bookmarks, 'clearProtectedState');

    await act(async () => rootAuthCubit().signOut());

    expect(forget).toHaveBeenCalledTimes(1);
    expect(rootScope.peek(BadgesCubit)).toBeUndefined();
  });

  // The endings are functions because the rendered app, and with it the AuthCubit, exists only
  // after the setup has run.
  test.each([
    ['signs out', () => rootAuthCubit().signOut()],
    ['loses the session', async () => ApiUtils.sessionExpired.publish()],
  ])(
    'the running exam is forgotten when the learner %s, so its drafts stop',
    async (_case, end) => {
      // Looked up before the session ends, so that the scope holds an exam cubit that can be
      // forgotten.
      const exam = (lookups.mock.contexts[0] as CubitScope).lookup(ExamCubit);
      const forget = jest.spyOn(exam, 'clearProtectedState');

      await act(end);

      expect(forget).toHaveBeenCalledTimes(1);
      // The spy lets the real method run, so the state shows the exam was truly reset and not just
      // asked to be.
      expect(exam.state.kind).toBe('ExamInitial');
    },
  );
});

test('a sign-out listener that comes after the service ended the session still resets the learner and opens the sign-in', async () => {
  await prepareStores();
  const entries = appCubitEntries(storedSession());
  // No navigator is mounted in this test, so the reset of the stack is recorded instead of carried
  // out.
  const resetTo = jest.spyOn(Navigation, 'resetTo').mockImplementation(() => undefined);
  const reset = jest.spyOn(UserDetailsCubit.prototype, 'clearProtectedState');
  // The splash looks the holder up first; the navigator, with the listener, loads after it.
  function Splash() {
    useCubit(AuthCubit);
    return null;
  }
  const view = render(
    <CubitProvider entries={entries}>
      <Splash />
    </CubitProvider>,
  );
  // The event is over before the listener mounts and is not sent again. The listener has to find
  // the ended session in the state the AuthCubit already holds.
  act(() => ApiUtils.sessionExpired.publish());
  // Provider, entries and Splash stay the same, so the scope keeps its cubits, and the listener
  // meets the one that saw the session end.
  view.rerender(
    <CubitProvider entries={entries}>
      <Splash />
      <SignOutListener>{null}</SignOutListener>
    </CubitProvider>,
  );

  expect(reset).toHaveBeenCalledTimes(1);
  expect(resetTo).toHaveBeenCalledWith('login', true);
});
