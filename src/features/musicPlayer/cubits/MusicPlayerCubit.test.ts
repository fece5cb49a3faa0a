/*
 * Checks the states MusicPlayerCubit emits around a load, using an in-memory player whose loads
 * the test settles by hand. Each test starts a load, finishes or fails it, then awaits the cubit's
 * promise before reading the recorded kinds.
 */
import { installAudioPlayers, MemoryAudioPlayer } from '../../../platform/audioPlayer';
import { MusicPlayerCubit } from './MusicPlayerCubit';

const url = 'https://example.com/sounds/question-4.mp3';
let player: MemoryAudioPlayer;

/**
 * Constructing the cubit creates the player through the factory installed below, which fills
 * `player`. Subscribing comes before initPlayer because Loading is emitted at once, before the
 * first await.
 */
function started() {
  const cubit = new MusicPlayerCubit();
  const kinds: string[] = [];
  cubit.subscribe(() => kinds.push(cubit.state.kind));
  return { cubit, kinds, loading: cubit.initPlayer(url) };
}

beforeEach(() => {
  installAudioPlayers(() => (player = new MemoryAudioPlayer()));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a sound that loads is reported with its length, without starting playback', async () => {
  const { cubit, kinds, loading } = started();
  player.finishLoad(95_000);
  await loading;
  expect(kinds).toEqual(['MusicPlayerLoading', 'MusicPlayerLoaded']);
  expect(cubit.state).toMatchObject({ duration: 95_000 });
  expect(player.loads).toEqual([url]);
  expect(player.status.playing).toBe(false);
});

test.each([
  ['cannot be loaded', () => player.failLoad()],
  ['has a length the player cannot tell', () => player.finishLoad(undefined)],
])('a sound that %s ends in failure', async (_case, settle) => {
  const { cubit, loading } = started();
  settle();
  await loading;
  expect(cubit.state.kind).toBe('MusicPlayerFailure');
});

test('closing releases the player and ends a running load without a further state', async () => {
  const { cubit, kinds, loading } = started();
  // Closing must settle the pending load as well, or the await below would never return.
  cubit.close();
  await loading;
  expect(player.released).toBe(true);
  expect(kinds).toEqual(['MusicPlayerLoading']);
});

test('only the latest of two loads reports', async () => {
  const { cubit, kinds, loading } = started();
  // The second call raises the load count to 2, so the first, holding 1, returns without emitting
  // however its load ends.
  const second = cubit.initPlayer(`${url}?again`);
  player.finishLoad(30_000);
  await Promise.all([loading, second]);
  expect(kinds).toEqual(['MusicPlayerLoading', 'MusicPlayerLoading', 'MusicPlayerLoaded']);
  expect(cubit.state).toMatchObject({ duration: 30_000 });
});
