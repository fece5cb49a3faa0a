import { asyncStorageBoxBackend } from './asyncStorageBoxBackend';
import { installAudioPlayers } from './audioPlayer';
import { BoxStore, installBoxStore } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { expoAudioPlayers } from './expoAudioPlayer';
import { expoBuildSettings } from './expoBuildSettings';
import { expoFileReader } from './expoFileReader';
import { expoNavigationBar } from './expoNavigationBar';
import { expoRandom } from './expoRandom';
import { expoSecureStorage } from './expoSecureStorage';
import { installFileReader } from './fileReader';
import { installNavigationBar } from './navigationBar';
import { installRandom } from './random';
import { installSecureStorage } from './secureStorage';

/** Puts the device implementations behind every seam; the entry point calls it once. */
export function installExpoPlatform(): void {
  installBuildSettings(expoBuildSettings());
  installBoxStore(new BoxStore(asyncStorageBoxBackend));
  installSecureStorage(expoSecureStorage);
  installRandom(expoRandom);
  installFileReader(expoFileReader);
  installAudioPlayers(expoAudioPlayers);
  installNavigationBar(expoNavigationBar);
}
