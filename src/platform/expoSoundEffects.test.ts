/*
 * Checks when sound effect players make, reuse and remove native players, by reading the steps a
 * fake expo-audio logs.
 */
import { expoSoundEffectPlayers } from './expoSoundEffects';

// A stand-in for the native player that logs what is made, played and removed.
const mockNative = { log: [] as string[] };
// Jest lifts this call above the imports, and its factory may use a variable of this file only if
// the name starts with `mock`.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    // Ids count the makes in the log, so emptying it before each test starts them at 1 again.
    const id = mockNative.log.filter((step) => step.startsWith('make')).length + 1;
    mockNative.log.push(`make ${id}`);
    return {
      replace: () => mockNative.log.push(`load ${id}`),
      play: () => mockNative.log.push(`play ${id}`),
      pause: () => undefined,
      seekTo: async () => undefined,
      remove: () => mockNative.log.push(`remove ${id}`),
    };
  },
}));

beforeEach(() => {
  mockNative.log = [];
});

test("a question's four option players make native players only for the option that plays, one a sound, each loaded once", async () => {
  const options = Array.from({ length: 4 }, expoSoundEffectPlayers);
  expect(mockNative.log).toEqual([]);

  await options[2]!.play('correct');
  await options[2]!.play('click');
  await options[2]!.play('correct');
  for (const option of options) option.release();

  // The third play reuses player 1, and the three options that never played have nothing to
  // remove.
  expect(mockNative.log).toEqual([
    'make 1',
    'play 1',
    'make 2',
    'play 2',
    'play 1',
    'remove 1',
    'remove 2',
  ]);
});

test('a released player makes nothing more', async () => {
  const player = expoSoundEffectPlayers();
  player.release();
  await player.play('wrong');
  expect(mockNative.log).toEqual([]);
});
