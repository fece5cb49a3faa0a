/*
 * Checks the in-memory sound players through the step log they share and the slot each keeps in
 * `nowPlaying`.
 */
import { MemorySoundEffects } from './soundEffects';

test('each play stops what the player is playing, loads the new sound and plays it, in turn', async () => {
  const effects = new MemorySoundEffects();
  const player = effects.newPlayer();
  await player.play('correct');
  await player.play('wrong');
  expect(effects.steps).toEqual([
    'stop nothing',
    'load correct',
    'play correct',
    'stop correct',
    'load wrong',
    'play wrong',
  ]);
  expect(effects.nowPlaying).toEqual(['wrong']);
});

test('two views keep their own players, and a released one plays nothing more', async () => {
  const effects = new MemorySoundEffects();
  const first = effects.newPlayer();
  const second = effects.newPlayer();
  await first.play('click');
  await second.play('correct');
  first.release();
  await first.play('wrong');
  expect(effects.played).toEqual(['click', 'correct']);
  // Release clears slot 0 but keeps it, so the second player stays at index 1; the later 'wrong'
  // returns before it touches the log or the slot.
  expect(effects.nowPlaying).toEqual([undefined, 'correct']);
});
