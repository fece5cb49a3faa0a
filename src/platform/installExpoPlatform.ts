import { installAppFiles } from './appFiles';
import { asyncStorageBoxBackend } from './asyncStorageBoxBackend';
import { installAudioPlayers } from './audioPlayer';
import { BoxStore, installBoxStore } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { installClipboard } from './clipboard';
import { installClock, systemClock } from './clock';
import { expoAppFiles } from './expoAppFiles';
import { expoAudioPlayers } from './expoAudioPlayer';
import { expoBuildSettings } from './expoBuildSettings';
import { expoClipboard } from './expoClipboard';
import { expoHaptics } from './expoHaptics';
import { expoLinkOpener } from './expoLinkOpener';
import { expoPictureCache } from './expoPictureCache';
import { expoRandom } from './expoRandom';
import { expoScreenSetup } from './expoScreenSetup';
import { expoSecureStorage } from './expoSecureStorage';
import { expoSoundEffectPlayers } from './expoSoundEffects';
import { installHaptics } from './haptics';
import { hostScorecardChannel } from './hostScorecardChannel';
import { installLinkOpener } from './linkOpener';
import { installPictureCache } from './pictureCache';
import { installRandom } from './random';
import { installScorecardChannel } from './scorecardChannel';
import { installScreenSetup } from './screenSetup';
import { installSecureStorage } from './secureStorage';
import { installSoundEffectPlayers } from './soundEffects';
import { fetchTransport, installTransport } from './transport';

/** Puts the device implementations behind every seam; the entry point calls it once. */
export function installExpoPlatform(): void {
  installBuildSettings(expoBuildSettings());
  installTransport(fetchTransport);
  installClock(systemClock);
  installBoxStore(new BoxStore(asyncStorageBoxBackend));
  installSecureStorage(expoSecureStorage);
  installRandom(expoRandom);
  installAppFiles(expoAppFiles);
  installAudioPlayers(expoAudioPlayers);
  installSoundEffectPlayers(expoSoundEffectPlayers);
  installHaptics(expoHaptics);
  installLinkOpener(expoLinkOpener);
  installClipboard(expoClipboard);
  installScreenSetup(expoScreenSetup);
  installScorecardChannel(hostScorecardChannel);
  installPictureCache(expoPictureCache);
}
