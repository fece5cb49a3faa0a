import { AuthRepository } from '../features/auth/AuthRepository';
import { bookmarkBoxNames } from '../features/bookmark/BookmarkType';
import { ProfileManagementLocalDataSource } from '../features/profileManagement/ProfileManagementLocalDataSource';
import { boxStore } from '../platform/boxStore';
import { ApiUtils } from '../utils/apiUtils';
import type { AuthSession } from '../utils/AuthSession';

const startBoxes = ['auth', 'settings', 'userdetails', 'exam', ...Object.values(bookmarkBoxNames)];

/**
 * Resets the network client onto the session store, opens the boxes, runs both storage
 * migrations and reads the stored session: none when absent or unreadable.
 *
 * The network client needs nothing stored, so it is reset first and `onNetworkReady` may send
 * requests while the boxes are read. Every box is read with one call of the storage, not two
 * per box.
 */
export async function prepareStores(onNetworkReady?: () => void): Promise<AuthSession | undefined> {
  const authRepository = new AuthRepository();
  ApiUtils.reset(authRepository.localDataSource);
  onNetworkReady?.();
  await boxStore().openAll(startBoxes);
  await authRepository.migrateLegacyStorage();
  await new ProfileManagementLocalDataSource().migrateLegacyCache();
  return authRepository.getStartSession();
}
