import { AuthRepository } from '../features/auth/AuthRepository';
import { bookmarkBoxNames } from '../features/bookmark/BookmarkType';
import { ProfileManagementLocalDataSource } from '../features/profileManagement/ProfileManagementLocalDataSource';
import { boxStore } from '../platform/boxStore';
import { ApiUtils } from '../utils/apiUtils';
import type { AuthSession } from '../utils/AuthSession';

/**
 * Opens the boxes, runs both storage migrations, resets the network client onto the session
 * store and reads the stored session: none when absent or unreadable.
 */
export async function prepareStores(): Promise<AuthSession | undefined> {
  const boxes = boxStore();
  for (const name of ['auth', 'settings', 'userdetails', 'exam']) await boxes.open(name);
  for (const name of Object.values(bookmarkBoxNames)) await boxes.open(name);
  const authRepository = new AuthRepository();
  await authRepository.migrateLegacyStorage();
  await new ProfileManagementLocalDataSource().migrateLegacyCache();
  ApiUtils.reset(authRepository.localDataSource);
  return authRepository.getSession();
}
