/*
 * Checks the held profile and its cache on an in-memory platform, without a network. The first
 * group runs the holder over a real repository whose remote call is replaced, so reading the
 * record and caching it still take place. The second group works on the local data source and the
 * box beneath it, planting raw values to see how reading and migration deal with them.
 */
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { ApiException } from '../../utils/ApiFailure';
import { decodeJson } from '../../utils/json';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from './cubits/UserDetailsCubit';
import { ProfileManagementLocalDataSource } from './ProfileManagementLocalDataSource';
import { ProfileManagementRepository } from './ProfileManagementRepository';
import { UserProfile } from './UserProfile';

/**
 * Only the remote `getCurrentUser` is replaced. The async wrapper awaits what `data` gives, so a
 * test can supply a value, a pending promise or a rejection.
 */
function repositoryAnswering(data: () => unknown) {
  const repository = new ProfileManagementRepository();
  jest
    .spyOn(repository.remoteDataSource, 'getCurrentUser')
    .mockImplementation(async () => data() as never);
  return repository;
}

/**
 * Mixes a number (`coins`) with a numeric text (`all_time_score`) and leaves out `refer_code`, to
 * show that all are read as text and a missing key as ''.
 */
const record = () =>
  decodeJson(
    '{"id":7,"name":"مریم","coins":15,"all_time_score":"900","profile":"https://cdn.example.com/a.png"}',
  );

beforeEach(async () => {
  // The memory platform has to be in place before the box is opened, because the box store comes
  // from the platform.
  installMemoryPlatform();
  await boxStore().open('userdetails');
});

describe('UserDetailsCubit', () => {
  test('before any fetch the getters give empty values and an empty profile', () => {
    const cubit = new UserDetailsCubit(new ProfileManagementRepository());
    expect([cubit.getUserId(), cubit.getUserName(), cubit.getCoins()]).toEqual(['', '', '']);
    expect(cubit.getUserProfile()).toEqual(new UserProfile());
    // The fallback profile has undefined fields, while `getCoins` turns the same absence into ''.
    expect(cubit.getUserProfile().coins).toBeUndefined();
  });

  test('a fetched record is read as text, cached, and mutators change only the held profile', async () => {
    const cubit = new UserDetailsCubit(repositoryAnswering(record));
    await cubit.fetchUserDetails();

    expect(cubit.state).toBeInstanceOf(UserDetailsFetchSuccess);
    expect([cubit.getUserId(), cubit.getCoins(), cubit.getUserProfile().referCode]).toEqual([
      '7',
      '15',
      '',
    ]);
    const cached = await new ProfileManagementLocalDataSource().readProfile();
    expect(cached?.coins).toBe('15');

    // The balance goes from '15' to '40' here, and taking 50 below leaves '-10'. The undefined
    // name in between keeps the fetched one.
    cubit.replaceCoinAndScore(40, 900);
    cubit.updateUserProfile(undefined, { email: 'maryam@example.com' });
    cubit.updateCoins(50);
    expect(cubit.getUserProfile()).toMatchObject({
      coins: '-10',
      allTimeScore: '900',
      name: 'مریم',
      email: 'maryam@example.com',
    });
    // The cache still has the fetched balance, since the mutators changed only the held copy.
    expect((await new ProfileManagementLocalDataSource().readProfile())?.coins).toBe('15');
  });

  test('mutators do nothing unless a profile is held', async () => {
    let release: (value: unknown) => void = () => undefined;
    // Keeps the fetch open until `release` is called, so the mutator runs while the state is in
    // progress.
    const pending = new Promise((resolve) => (release = resolve));
    const cubit = new UserDetailsCubit(repositoryAnswering(() => pending.then(record)));
    const fetch = cubit.fetchUserDetails();
    const during = cubit.state;
    cubit.replaceCoinAndScore(40, 900);
    // `toBe` compares identity, so even an equal state emitted anew would fail here.
    expect(cubit.state).toBe(during);
    release(undefined);
    await fetch;
    expect(cubit.getCoins()).toBe('15');
  });

  // The first row fails while the record is being read and the second in the remote call; both
  // must end as a failure state rather than a thrown error.
  test.each([
    ['a record that is not an object', () => decodeJson('[1]'), '122'],
    [
      'a coded service failure',
      () => Promise.reject(new ApiException({ code: '159', statusCode: 200 })),
      '159',
    ],
  ])('%s becomes the failure state with its code', async (_name, data, code) => {
    const cubit = new UserDetailsCubit(repositoryAnswering(data));
    await cubit.fetchUserDetails();
    expect(cubit.state).toBeInstanceOf(UserDetailsFetchFailure);
    expect((cubit.state as UserDetailsFetchFailure).errorMessage).toBe(code);
  });

  test('sign-out drops the profile', async () => {
    const cubit = new UserDetailsCubit(repositoryAnswering(record));
    await cubit.fetchUserDetails();
    cubit.clearProtectedState();
    expect(cubit.getUserId()).toBe('');
  });
});

describe('the profile cache', () => {
  const local = () => new ProfileManagementLocalDataSource();
  const box = () => boxStore().box('userdetails');

  test.each([
    ['a scheme other than the web ones', 'ftp://cdn.example.com/a.png'],
    ['user information before the host', 'https://evil@cdn.example.com/a.png'],
  ])('a cached picture address with %s reads back empty and is rewritten', async (_name, url) => {
    await local().writeProfile(new UserProfile({ userId: '7', profileUrl: url }));
    // Writing accepts the address as given, and it is the read that empties it. The next check
    // shows that the read also stored the cleaned profile back.
    expect((await local().readProfile())?.profileUrl).toBe('');
    expect(String(box().get('profileCacheV2'))).toContain('"profileUrl":""');
  });

  // Covers text that does not parse and JSON that parses but is not an object. Reading removes
  // either one, so it cannot fail again on the next read.
  test.each([['not json'], ['[1,2]']])(
    'a cached text %p is deleted and reads as none',
    async (text) => {
      await box().put('profileCacheV2', text);
      expect(await local().readProfile()).toBeUndefined();
      expect(box().get('profileCacheV2')).toBeUndefined();
    },
  );

  // Only the number 2 counts as current; the text '2' empties the box just like an absent version.
  test.each([
    ['absent', undefined, true],
    ['1', 1, true],
    ['a text', '2', true],
    ['2', 2, false],
  ])('a schema version of %s empties the box: %p', async (_name, version, emptied) => {
    if (version !== undefined) await box().put('profileSchemaVersion', version);
    // The profile is written before migrating so that there is something to lose. Whatever the
    // starting version, the box must end up marked 2.
    await local().writeProfile(new UserProfile({ userId: '7' }));
    await local().migrateLegacyCache();
    expect(box().get('profileCacheV2') === undefined).toBe(emptied);
    expect(box().get('profileSchemaVersion')).toBe(2);
  });
});
