/*
 * Drives the device player with hand-made status updates in place of a native sound module, and
 * checks the buffered position it derives from them. The fake keeps the listener the player
 * registers, and `update` calls it directly, so no sound or timer is waited for. The last test
 * checks the in-memory player instead.
 */
import type { AudioStatus } from 'expo-audio';

import type { AudioPlaybackStatus } from './audioPlayer';
import { expoAudioPlayers } from './expoAudioPlayer';
import { MemoryAudioPlayer } from './audioPlayer';

// A stand-in for the native player: the test sends the status updates the device would.
const mockNative = {
  listener: undefined as ((status: AudioStatus) => void) | undefined,
  isLoaded: false,
};
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: (_event: string, listener: (status: AudioStatus) => void) => {
      // Only the latest listener is kept, so updates go to the player made last.
      mockNative.listener = listener;
      return { remove: () => undefined };
    },
    replace: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
    remove: () => undefined,
    get isLoaded() {
      return mockNative.isLoaded;
    },
  }),
}));

/**
 * Fills in a loaded sound of 120 seconds that is playing; a test names only the fields that matter
 * to it.
 */
function update(change: Partial<AudioStatus>) {
  mockNative.listener?.({
    id: '1',
    currentTime: 0,
    playbackState: 'ready',
    timeControlStatus: 'playing',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 120,
    playing: true,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: false,
    currentOffsetFromLive: null,
    error: null,
    ...change,
  });
}

describe('the buffered position of the device player', () => {
  test('of a stream, it is the furthest point played without waiting, never beyond the end', async () => {
    const player = expoAudioPlayers();
    const seen: number[] = [];
    player.subscribe((status) => seen.push(status.bufferedPositionMs));
    void player.load('https://example.com/q.mp3');
    update({ isLoaded: false, duration: 0 });
    update({ currentTime: 10 });
    update({ currentTime: 30, isBuffering: true });
    update({ currentTime: 4 });
    update({ currentTime: 200 });
    // Traced in turn: not loaded gives 0; 10 s played gives 10,000; 30 s does not count while
    // buffering; going back to 4 s keeps the furthest point; 200 s is cut to the length of 120 s.
    expect(seen).toEqual([0, 10_000, 10_000, 10_000, 120_000]);
    player.release();
  });

  test('of a file on the device, it is the whole length once loaded', async () => {
    const player = expoAudioPlayers();
    void player.load('file:///data/user/0/app/cache/q.mp3');
    update({ currentTime: 0, duration: 95 });
    // Nothing has been played yet, so the 95,000 can come only from the length of the local file.
    expect(player.status).toMatchObject({ durationMs: 95_000, bufferedPositionMs: 95_000 });
    player.release();
  });
});

test('the test player reports a buffered position to its listeners and starts each load at 0', () => {
  const player = new MemoryAudioPlayer();
  const seen: AudioPlaybackStatus[] = [];
  player.subscribe((status) => seen.push(status));
  void player.load('https://example.com/a.mp3').catch(() => undefined);
  player.bufferTo(42_000);
  void player.load('https://example.com/b.mp3').catch(() => undefined);
  // Each load reports a status of its own, hence the 0 on either side of 42,000.
  expect(seen.map((status) => status.bufferedPositionMs)).toEqual([0, 42_000, 0]);
});
