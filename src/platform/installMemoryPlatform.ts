import { developmentSettings } from '../../settings/buildSettings';
import { BoxStore, installBoxStore, MemoryBoxBackend } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { FakeClock, installClock } from './clock';
import { installNavigationBar, MemoryNavigationBar } from './navigationBar';
import { installRandom, SeededRandom } from './random';
import { installSecureStorage, MemorySecureStorage } from './secureStorage';

/** Fresh in-memory facilities, for tests; `serviceHost` points the app at a test server. */
export function installMemoryPlatform(serviceHost: string = developmentSettings.serviceHost) {
  installBuildSettings({ ...developmentSettings, serviceHost });
  const secure = new MemorySecureStorage();
  const boxBackend = new MemoryBoxBackend();
  const boxes = new BoxStore(boxBackend);
  const clock = new FakeClock();
  installSecureStorage(secure);
  installBoxStore(boxes);
  installClock(clock);
  installRandom(new SeededRandom());
  const navigationBar = new MemoryNavigationBar();
  installNavigationBar(navigationBar);
  return { secure, boxBackend, boxes, clock, navigationBar };
}
