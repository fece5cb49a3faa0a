import { appFiles } from '../../platform/appFiles';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { UpdateUserDetailCubit } from './cubits/UpdateUserDetailCubit';
import { UploadProfileCubit, type UploadProfileState } from './cubits/UploadProfileCubit';
import { ProfileManagementLocalDataSource } from './ProfileManagementLocalDataSource';
import { ProfileManagementRepository } from './ProfileManagementRepository';
import { UserProfile } from './UserProfile';

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
let standIn: SignedInStandIn;

/**
 * The upload takes a path, not bytes, so the picture must first exist as a file in the cache
 * folder.
 */
async function picture(): Promise<string> {
  const path = `${appFiles().folder('cache')}/temp.png`;
  await appFiles().writeBytes(path, png);
  return path;
}

/**
 * `uploadProfilePicture` returns no promise, so the state is polled every 5 ms until it leaves in
 * progress. Success and failure both end the loop.
 */
async function settled(cubit: UploadProfileCubit): Promise<UploadProfileState> {
  while (cubit.state.kind === 'UploadProfileInProgress')
    await new Promise((resolve) => setTimeout(resolve, 5));
  return cubit.state;
}

/**
 * Counts profile fetches, which tells whether an upload used the cached profile or had to ask the
 * service.
 */
const userRequests = async () => (await standIn.requests('/api/get_user_by_id')).length;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('updating the profile', () => {
  test('sends the key, the e-mail and the name in that order, and the service keeps them', async () => {
    const cubit = new UpdateUserDetailCubit(new ProfileManagementRepository());
    await cubit.updateProfile('sara@Example.com', '');
    expect(cubit.state.kind).toBe('UpdateUserDetailSuccess');
    const [sent] = await standIn.requests('/api/update_profile');
    // Array equality depends on order, so this pins the order of the body's keys and also rules
    // out extra ones.
    expect(Object.keys(sent!.body)).toEqual(['access_key', 'email', 'name']);
    expect(sent!.body).toMatchObject({ email: 'sara@Example.com', name: '' });
    // Reading through a new repository shows what the service kept: the e-mail with its capital
    // letter, and the empty name as an empty text.
    const profile = await new ProfileManagementRepository().getCurrentUser();
    expect([profile.email, profile.name]).toEqual(['sara@Example.com', '']);
  });

  test('a refusal with "129" fails with that code', async () => {
    // The refusal comes with HTTP status 200; only `error: true` in the body marks it, and the
    // message '129' becomes the failure's code.
    await standIn.setFault('/api/update_profile', {
      kind: 'status',
      status: 200,
      body: { error: true, message: '129', data: null },
    });
    const cubit = new UpdateUserDetailCubit(new ProfileManagementRepository());
    await cubit.updateProfile('', 'سارا');
    expect(cubit.state).toMatchObject({ kind: 'UpdateUserDetailFailure', errorMessage: '129' });
  });
});

describe('uploading a picture', () => {
  test('sends the part "image", answers its address and writes it into the cached profile', async () => {
    const local = new ProfileManagementLocalDataSource();
    // With a profile already cached, the upload can write the new address into it without a fetch,
    // which the count of 0 below confirms.
    await local.writeProfile(new UserProfile({ userId: '1', name: 'سارا' }));
    const cubit = new UploadProfileCubit(new ProfileManagementRepository());
    cubit.uploadProfilePicture(await picture());
    // It returns before the reply.
    expect(cubit.state.kind).toBe('UploadProfileInProgress');
    const done = await settled(cubit);
    expect(done.kind).toBe('UploadProfileSuccess');
    const url = (done as { imageUrl: string }).imageUrl;
    expect(url).toMatch(new RegExp(`^${standIn.service.url}/media/profile/`));
    expect((await local.readProfile())?.profileUrl).toBe(url);
    expect(await userRequests()).toBe(0);
    // Fetching the returned address proves that it leads to the very bytes that were sent.
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  test('with an empty cache it fetches the profile once and caches it with the new address', async () => {
    const cubit = new UploadProfileCubit(new ProfileManagementRepository());
    cubit.uploadProfilePicture(await picture());
    const done = await settled(cubit);
    // No profile was cached, so one fetch supplies the other fields, such as the name, before the
    // new address is stored with them.
    expect(await userRequests()).toBe(1);
    expect(await new ProfileManagementLocalDataSource().readProfile()).toMatchObject({
      name: 'سارا محمدی',
      profileUrl: (done as { imageUrl: string }).imageUrl,
    });
  });

  // Columns are the title, the reply body, the expected error code and the outcome. The code is
  // compared only in the failure branch; a success here means an empty address.
  test.each([
    ['data that is not an object', { error: false, message: '', data: ['x'] }, '122', 'failure'],
    ['a reply without "profile"', { error: false, message: '', data: {} }, '', 'success'],
    [
      'an address that is not a web one',
      { error: false, data: { profile: 'ftp://x/a' } },
      '',
      'success',
    ],
  ])('%s', async (_name, body, expected, outcome) => {
    await standIn.setFault('/api/upload_profile_image', { kind: 'status', status: 200, body });
    const local = new ProfileManagementLocalDataSource();
    // The old address makes the two outcomes distinguishable: a failed upload leaves it in the
    // cache, while a success without a usable address overwrites it with ''.
    await local.writeProfile(
      new UserProfile({ userId: '1', profileUrl: 'https://cdn.example.com/old.png' }),
    );
    const cubit = new UploadProfileCubit(new ProfileManagementRepository());
    cubit.uploadProfilePicture(await picture());
    const done = await settled(cubit);
    if (outcome === 'failure') {
      expect(done).toMatchObject({ kind: 'UploadProfileFailure', errorMessage: expected });
      expect((await local.readProfile())?.profileUrl).toBe('https://cdn.example.com/old.png');
    } else {
      expect(done).toMatchObject({ kind: 'UploadProfileSuccess', imageUrl: '' });
      expect((await local.readProfile())?.profileUrl).toBe('');
    }
  });

  test('a result that arrives after the holder closed is dropped', async () => {
    const cubit = new UploadProfileCubit(new ProfileManagementRepository());
    const states: string[] = [];
    cubit.subscribe(() => states.push(cubit.state.kind));
    cubit.uploadProfilePicture(await picture());
    // The in-progress state is emitted synchronously, before this close, so it is recorded. The
    // 200 ms wait then gives the reply time to arrive, and no second state may follow.
    cubit.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(states).toEqual(['UploadProfileInProgress']);
  });
});
