import { AuthLocalDataSource } from '../../features/auth/AuthLocalDataSource';
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { ApiUtils } from '../apiUtils';
import { AuthSession } from '../AuthSession';

export function testSession(
  changes: Partial<ConstructorParameters<typeof AuthSession>[0]> = {},
): AuthSession {
  return new AuthSession({
    userId: 7,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    expiresAtUtc: Date.UTC(2030, 0, 1),
    sessionId: 'session-a',
    isNewUser: false,
    ...changes,
  });
}

/**
 * The app's network side as start-up leaves it, pointed at `origin`: in-memory device stores,
 * the session boxes open, and the network client on a fresh session store.
 */
export async function installClient(origin: string) {
  const platform = installMemoryPlatform(origin);
  await boxStore().open('auth');
  await boxStore().open('userdetails');
  AuthLocalDataSource.reset();
  const store = new AuthLocalDataSource();
  ApiUtils.reset(store);
  return { ...platform, store };
}
