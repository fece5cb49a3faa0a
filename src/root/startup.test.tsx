import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitScope } from '../bloc/CubitProvider';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { AuthLocalDataSource } from '../features/auth/AuthLocalDataSource';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { CoinMutationCubit } from '../features/coins/cubits/CoinMutationCubit';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { boxStore } from '../platform/boxStore';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { StartupErrorScreen } from '../ui/screens/StartupErrorScreen';
import { dialogs, showDialog } from '../ui/widgets/DialogHost';
import { ApiUtils } from '../utils/apiUtils';
import { AuthSession } from '../utils/AuthSession';
import { Navigation } from '../navigation/navigation';
import { prepareStores } from './prepareStores';
import { currentRouteArgs, currentRouteName, renderApp } from './testing/renderApp';

const sessionKey = 'quiz_auth_session_v2';

function storedSession() {
  return new AuthSession({
    userId: 7,
    accessToken: 'a',
    refreshToken: 'r',
    tokenType: 'Bearer',
    expiresAtUtc: Date.UTC(2030, 0, 1),
    sessionId: 's',
    isNewUser: false,
  });
}

let platform: ReturnType<typeof installMemoryPlatform>;

/** Writes what an earlier run of the app left behind, then lets the start-up open it afresh. */
async function previousRun(versions: { auth?: unknown; profile?: unknown }) {
  const boxes = boxStore();
  const auth = await boxes.open('auth');
  const details = await boxes.open('userdetails');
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
    expect(boxStore().box('userdetails').keys).toEqual(['profileSchemaVersion']);
    expect(await platform.secure.read(sessionKey)).toBeNull();
  });

  test('a later start keeps everything and restores the session', async () => {
    await previousRun({ auth: 2, profile: 2 });

    const session = await prepareStores();

    expect(session?.accessToken).toBe('a');
    expect(boxStore().box('userdetails').get('profileCacheV2')).toBe('{"userId":"7"}');
  });

  test.each([
    ['not JSON', 'garbage'],
    ['a user id as text', '{"userId":"7"}'],
  ])(
    'a stored session that is %s is deleted and the app starts signed out',
    async (_name, text) => {
      await previousRun({ auth: 2, profile: 2 });
      await platform.secure.write(sessionKey, text);

      expect(await prepareStores()).toBeUndefined();
      expect(await platform.secure.read(sessionKey)).toBeNull();
    },
  );

  test('a start-up that fails shows the error screen, whose retry runs it again', async () => {
    const retry = jest.fn(
      async () =>
        function Ready() {
          return <Text>ready</Text>;
        },
    );
    render(<StartupErrorScreen retry={retry} />);
    expect(screen.getByText('برنامه آماده نشد')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('the root sign-out listener', () => {
  let reset: jest.SpyInstance;
  let coinReset: jest.SpyInstance;
  let lookups: jest.SpyInstance;

  beforeEach(async () => {
    await prepareStores();
    reset = jest.spyOn(UserDetailsCubit.prototype, 'clearProtectedState');
    coinReset = jest.spyOn(CoinMutationCubit.prototype, 'clearProtectedState');
    lookups = jest.spyOn(CubitScope.prototype, 'lookup');
    await renderApp(storedSession());
    await act(async () => Navigation.push('/badges'));
  });

  /** Once each, the coin debits first. */
  const expectPerUserStateReset = () => {
    expect(coinReset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(coinReset.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0]!);
  };

  const rootAuthCubit = () =>
    lookups.mock.results
      .map((r) => r.value)
      .find((value): value is AuthCubit => value instanceof AuthCubit)!;

  test('an expired session resets the coin debits and the profile and replaces the whole stack with "login" (true)', async () => {
    await act(async () => ApiUtils.sessionExpired.publish());

    expectPerUserStateReset();
    expect(currentRouteName()).toBe('login');
    expect(currentRouteArgs()).toBe(true);
    expect(Navigation.canPop()).toBe(false);
  });

  test('an expired session closes an open dialog, so the sign-in screen is not covered', async () => {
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
    const rootScope = lookups.mock.contexts[0] as CubitScope;
    const bookmarks = rootScope.lookup(BookmarkCubit);
    const forget = jest.spyOn(bookmarks, 'clearProtectedState');

    await act(async () => rootAuthCubit().signOut());

    expect(forget).toHaveBeenCalledTimes(1);
    expect(rootScope.peek(BadgesCubit)).toBeUndefined();
  });

  test.each([
    ['signs out', () => rootAuthCubit().signOut()],
    ['loses the session', async () => ApiUtils.sessionExpired.publish()],
  ])(
    'the running exam is forgotten when the learner %s, so its drafts stop',
    async (_case, end) => {
      const exam = (lookups.mock.contexts[0] as CubitScope).lookup(ExamCubit);
      const forget = jest.spyOn(exam, 'clearProtectedState');

      await act(end);

      expect(forget).toHaveBeenCalledTimes(1);
      expect(exam.state.kind).toBe('ExamInitial');
    },
  );
});
