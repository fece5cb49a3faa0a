import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { QuizRepository } from '../QuizRepository';
import { UnlockedLevelCubit, type UnlockedLevelState } from './UnlockedLevelCubit';

/** The learner whose practice the stand-in seeds: civil law stage 1 done, topic 101 through level 2. */
const practisingLearner = '+989198765432';

let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = await signedInStandIn(practisingLearner);
});
afterEach(() => standIn.service.close());

test('a topic level reply held back past the next request is dropped', async () => {
  const cubit = new UnlockedLevelCubit(new QuizRepository());
  const seen: UnlockedLevelState[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  // The delay must be in place before the first request, so that the second reply overtakes it.
  await standIn.setFault('/api/get_level_data', { kind: 'delay', delayMs: 400 }, 1);

  const first = cubit.fetchUnlockLevel('1', '101');
  await cubit.fetchUnlockLevel('1', '102');
  expect(cubit.state).toEqual({ kind: 'UnlockedLevelFetchSuccess', unlockedLevel: 2 });
  // Waiting for the slow reply gives it the chance to do harm before the state is checked again.
  await first;

  expect(cubit.state).toEqual({ kind: 'UnlockedLevelFetchSuccess', unlockedLevel: 2 });
  expect(seen.map((s) => s.kind)).toEqual([
    'UnlockedLevelFetchInProgress',
    'UnlockedLevelFetchInProgress',
    'UnlockedLevelFetchSuccess',
  ]);
  // Both requests did go out; only the late reply is discarded.
  const asked = (await standIn.requests('/api/get_level_data')).map((r) => r.body.subcategory);
  expect(asked).toEqual(['101', '102']);
});
