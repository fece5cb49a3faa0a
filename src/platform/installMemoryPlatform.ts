/*
 * Builds a complete set of in-memory facilities, installs them and returns the ones a test may
 * want to script or inspect. The returned objects are the installed ones, so a test sets an answer
 * on them, runs app code and reads what was recorded. Calling it again installs a new set, after
 * which objects from the earlier call no longer see what the app does.
 */
import { developmentSettings } from '../../settings/buildSettings';
import { installAppFiles, MemoryAppFiles } from './appFiles';
import { installAppUpdateChannel, MemoryAppUpdateChannel } from './appUpdateChannel';
import { installAudioPlayers, MemoryAudioPlayer } from './audioPlayer';
import { BoxStore, installBoxStore, MemoryBoxBackend } from './boxStore';
import { installBuildSettings } from './buildSettings';
import { installClipboard, MemoryClipboard } from './clipboard';
import { FakeClock, installClock } from './clock';
import { installFontFiles, MemoryFontFiles } from './fontFiles';
import { installHaptics, MemoryHaptics } from './haptics';
import { installKeepAwake, MemoryKeepAwake } from './keepAwake';
import { installInstalledAppVersion } from './installedAppVersion';
import { installLinkOpener, MemoryLinkOpener } from './linkOpener';
import { installPictureCache, MemoryPictureCache } from './pictureCache';
import { installNavigationBar, MemoryNavigationBar } from './navigationBar';
import { installPictureSource, MemoryPictureSource } from './pictureSource';
import { installRandom, SeededRandom } from './random';
import { installScorecardChannel, MemoryScorecardChannel } from './scorecardChannel';
import { installScreenCapture, MemoryScreenCapture } from './screenCapture';
import { installScreenSetup, MemoryScreenSetup } from './screenSetup';
import { installSecureStorage, MemorySecureStorage } from './secureStorage';
import { installSoundEffectPlayers, MemorySoundEffects } from './soundEffects';
import { fetchTransport, installTransport } from './transport';
import { installUpdateDownloadTransport } from './updateDownload';

/**
 * Fresh in-memory facilities, for tests; `serviceHost` points the app at a test server, which the
 * real transport reaches over HTTP.
 */
export function installMemoryPlatform(serviceHost: string = developmentSettings.serviceHost) {
  // The host comes last in the spread so that it overrides the one in the development settings;
  // the other settings stay.
  installBuildSettings({ ...developmentSettings, serviceHost });
  const secure = new MemorySecureStorage();
  // Kept apart from the store and returned too, so a test can reach the data beneath it.
  const boxBackend = new MemoryBoxBackend();
  const boxes = new BoxStore(boxBackend);
  const clock = new FakeClock();
  const files = new MemoryAppFiles();
  const fontFiles = new MemoryFontFiles();
  const audioPlayers: MemoryAudioPlayer[] = [];
  const soundEffects = new MemorySoundEffects();
  const haptics = new MemoryHaptics();
  const links = new MemoryLinkOpener();
  const clipboard = new MemoryClipboard();
  const screen = new MemoryScreenSetup();
  const scorecardChannel = new MemoryScorecardChannel();
  const pictures = new MemoryPictureCache();
  const navigationBar = new MemoryNavigationBar();
  const pictureSource = new MemoryPictureSource();
  const keepAwake = new MemoryKeepAwake();
  const screenCapture = new MemoryScreenCapture();
  const appUpdate = new MemoryAppUpdateChannel();
  installTransport(fetchTransport);
  installSecureStorage(secure);
  installBoxStore(boxes);
  installClock(clock);
  installRandom(new SeededRandom());
  installAppFiles(files);
  // Replaces the fallback, which would import the device reader at the first font read.
  installFontFiles(fontFiles);
  // The app makes its own players, so the factory notes each in order of creation: after two
  // calls, `audioPlayers[1]` is the second. The returned array is this same one and grows as the
  // test runs.
  installAudioPlayers(() => {
    const player = new MemoryAudioPlayer();
    audioPlayers.push(player);
    return player;
  });
  // Passed as a bare function, so `newPlayer` has to work without being called on `soundEffects`.
  installSoundEffectPlayers(soundEffects.newPlayer);
  installHaptics(haptics);
  installLinkOpener(links);
  installClipboard(clipboard);
  installScreenSetup(screen);
  installScorecardChannel(scorecardChannel);
  installPictureCache(pictures);
  installNavigationBar(navigationBar);
  installPictureSource(pictureSource);
  installKeepAwake(keepAwake);
  installScreenCapture(screenCapture);
  installAppUpdateChannel(appUpdate);
  // The same value as the fallback; installing it again clears a version that an earlier test put
  // in.
  installInstalledAppVersion(() => '1.0.0+1');
  installUpdateDownloadTransport({
    // Rejects rather than throws, so the caller meets an ordinary failed request. A test of
    // downloads installs its own transport after this call.
    get: () => Promise.reject(new Error('Nothing is downloaded in memory')),
  });
  return {
    secure,
    boxBackend,
    boxes,
    clock,
    files,
    fontFiles,
    audioPlayers,
    soundEffects,
    haptics,
    links,
    clipboard,
    screen,
    scorecardChannel,
    pictures,
    navigationBar,
    pictureSource,
    keepAwake,
    screenCapture,
    appUpdate,
  };
}
