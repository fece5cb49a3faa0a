import { asyncStorageBoxBackend } from './asyncStorageBoxBackend';
import { installAudioPlayers } from './audioPlayer';
import { BoxStore, installBoxStore } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { expoAudioPlayers } from './expoAudioPlayer';
import { expoBuildSettings } from './expoBuildSettings';
import { expoFileReader } from './expoFileReader';
import { expoPictureCache } from './expoPictureCache';
import { expoRandom } from './expoRandom';
import { expoSecureStorage } from './expoSecureStorage';
import { installFileReader } from './fileReader';
import { hostScorecardChannel } from './hostScorecardChannel';
import { installPictureCache } from './pictureCache';
import { installRandom } from './random';
import { installScorecardChannel } from './scorecardChannel';
import { installSecureStorage } from './secureStorage';

/** Puts the device implementations behind every seam; the entry point calls it once. */
export function installExpoPlatform(): void {
  installBuildSettings(expoBuildSettings());
  installBoxStore(new BoxStore(asyncStorageBoxBackend));
  installSecureStorage(expoSecureStorage);
  installRandom(expoRandom);
  installFileReader(expoFileReader);
  installAudioPlayers(expoAudioPlayers);
  installScorecardChannel(hostScorecardChannel);
  installPictureCache(expoPictureCache);
}
