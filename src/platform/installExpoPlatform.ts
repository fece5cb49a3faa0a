/*
 * Connects the app's device facilities to their Expo and native implementations in one pass at
 * start-up. Most are handed over as ready objects or factories; the clipboard, picture source and
 * update download are thin wrappers that import their module when first called. A web build takes
 * the `.web` sibling of a module where there is one, so this list serves both. Font files need no
 * entry, as their own fallback already loads the device reader on the first read.
 */
import { installAppFiles } from './appFiles';
import { installAppUpdateChannel } from './appUpdateChannel';
import { asyncStorageBoxBackend } from './asyncStorageBoxBackend';
import { installAudioPlayers } from './audioPlayer';
import { BoxStore, installBoxStore } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { installClipboard } from './clipboard';
import { installClock, systemClock } from './clock';
import { expoAppFiles } from './expoAppFiles';
import { expoAudioPlayers } from './expoAudioPlayer';
import { expoBuildSettings } from './expoBuildSettings';
import { expoHaptics } from './expoHaptics';
import { expoKeepAwake } from './expoKeepAwake';
import { expoScreenCapture } from './expoScreenCapture';
import { expoInstalledAppVersion } from './expoInstalledAppVersion';
import { expoLinkOpener } from './expoLinkOpener';
import { expoPictureCache } from './expoPictureCache';
import { expoNavigationBar } from './expoNavigationBar';
import { expoRandom } from './expoRandom';
import { expoScreenSetup } from './expoScreenSetup';
import { expoSecureStorage } from './expoSecureStorage';
import { expoSoundEffectPlayers } from './expoSoundEffects';
import { installHaptics } from './haptics';
import { installKeepAwake } from './keepAwake';
import { hostAppUpdateChannel } from './hostAppUpdateChannel';
import { hostScorecardChannel } from './hostScorecardChannel';
import { installInstalledAppVersion } from './installedAppVersion';
import { installLinkOpener } from './linkOpener';
import { installPictureCache } from './pictureCache';
import { installNavigationBar } from './navigationBar';
import { installPictureSource } from './pictureSource';
import { installRandom } from './random';
import { installScorecardChannel } from './scorecardChannel';
import { installScreenSetup } from './screenSetup';
import { installScreenCapture } from './screenCapture';
import { installSecureStorage } from './secureStorage';
import { installSoundEffectPlayers } from './soundEffects';
import { fetchTransport, installTransport } from './transport';
import { onFirstUse } from '../utils/onFirstUse';
import { installUpdateDownloadTransport } from './updateDownload';

// The device modules that no first screen uses are fetched on their first call, so the app starts
// without evaluating them and the split web build keeps them out of its first bundle.
const clipboard = onFirstUse(async () => (await import('./expoClipboard')).expoClipboard);
const pictures = onFirstUse(async () => (await import('./expoPictureSource')).expoPictureSource);
const updates = onFirstUse(async () => (await import('./expoUpdateDownload')).expoUpdateDownload);

/** Puts the device implementations behind every seam; the entry point calls it once. */
export function installExpoPlatform(): void {
  // Called here, so its result is what gets installed; the player factories further down are
  // passed uncalled.
  installBuildSettings(expoBuildSettings());
  installTransport(fetchTransport);
  installClock(systemClock);
  // The tests use the same `BoxStore` class over a memory backend, so only the backend differs
  // between the two.
  installBoxStore(new BoxStore(asyncStorageBoxBackend));
  installSecureStorage(expoSecureStorage);
  installRandom(expoRandom);
  installAppFiles(expoAppFiles);
  installAudioPlayers(expoAudioPlayers);
  // A factory: each call makes a separate player, so releasing one leaves the others' sounds
  // alone.
  installSoundEffectPlayers(expoSoundEffectPlayers);
  installHaptics(expoHaptics);
  installLinkOpener(expoLinkOpener);
  installClipboard({
    // The installed object must exist now, though its module comes later; the import becomes part
    // of the returned promise, and a failed import rejects the call.
    setText: async (text) => (await clipboard.load()).setText(text),
    getText: async () => (await clipboard.load()).getText(),
  });
  installScreenSetup(expoScreenSetup);
  // Installing this looks up no native module yet; that waits for the first call, as it does for
  // the update channel below.
  installScorecardChannel(hostScorecardChannel);
  installPictureCache(expoPictureCache);
  installNavigationBar(expoNavigationBar);
  installPictureSource({
    pick: async (from) => (await pictures.load()).pick(from),
    bundledBytes: async (module) => (await pictures.load()).bundledBytes(module),
  });
  installKeepAwake(expoKeepAwake);
  installScreenCapture(expoScreenCapture);
  installAppUpdateChannel(hostAppUpdateChannel);
  // Replaces the fallback `1.0.0+1`. Without this line the app would quietly report that version
  // instead of failing as an uninstalled facility does.
  installInstalledAppVersion(expoInstalledAppVersion);
  installUpdateDownloadTransport({
    // The signal is passed on, but reaches the request only after the module has loaded.
    get: async (url, signal) => (await updates.load()).get(url, signal),
  });
}
