/*
 * Supplies profile screen tests with a promise they can settle by hand and with real cubits over a
 * stubbed profile fetch. The boxes are opened first, then the stub is set, and only then is the
 * profile fetched.
 */
import { provide } from '../../../../bloc/CubitProvider';
import { AuthRepository } from '../../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../../../../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../../../../features/profileManagement/UserProfile';
import { ThemeCubit } from '../../../../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../../../../features/settings/SettingsLocalDataSource';
import { boxStore } from '../../../../platform/boxStore';

/** A call that stays open until the test settles it. */
export function held<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The app-wide holders the profile screens read, with `profile` held as fetched; sign-out is
 * recorded rather than sent.
 */
export async function profileHolders(profile: Partial<UserProfile>) {
  await boxStore().open('settings');
  await boxStore().open('userdetails');
  const repository = new ProfileManagementRepository();
  // Must come before the fetch below, which would otherwise call the real repository method.
  jest.spyOn(repository, 'getCurrentUser').mockResolvedValue(new UserProfile(profile));
  const userDetails = new UserDetailsCubit(repository);
  await userDetails.fetchUserDetails();
  const auth = new AuthCubit(new AuthRepository(), undefined);
  // The spies are returned with the cubits so that a test can assert on the calls; both resolve
  // without running the real methods.
  const signOut = jest.spyOn(auth, 'signOut').mockResolvedValue(undefined);
  const endSession = jest.spyOn(auth, 'endSession').mockResolvedValue(undefined);
  const theme = new ThemeCubit(new SettingsLocalDataSource());
  return {
    userDetails,
    auth,
    signOut,
    endSession,
    theme,
    entries: [
      provide(UserDetailsCubit, () => userDetails),
      provide(AuthCubit, () => auth),
      provide(ThemeCubit, () => theme),
    ],
  };
}
