import { CoinRepository } from '../../../features/coins/CoinRepository';
import { CoinMutationCubit } from '../../../features/coins/cubits/CoinMutationCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { fetchTransport, installTransport } from '../../../platform/transport';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { enterContest } from './enterContest';

let standIn: SignedInStandIn;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn('+989121234567');
});
afterEach(async () => {
  installTransport(fetchTransport);
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('a paid entry lowers the balance on the service by the fee once and opens the contest quiz', async () => {
  const userDetails = new UserDetailsCubit(new ProfileManagementRepository());
  await userDetails.fetchUserDetails();
  // Read before the entry, because a completed entry overwrites the coins held by this cubit.
  const before = Number(userDetails.getCoins());
  const contests = await new QuizRepository().getContest();
  // The fee has to be exactly '10', since the expected balances below are worked out as before -
  // 10.
  const live = contests.liveContest.contestDetails.find((contest) => contest.entry === '10')!;
  const opened: unknown[] = [];

  await enterContest(live, {
    userDetails,
    coinMutation: new CoinMutationCubit(new CoinRepository()),
    isClosed: () => false,
    openQuiz: (args) => opened.push(args),
    // Throwing makes an unexpected message fail the test under its own key.
    tell: (key) => {
      throw new Error(`told ${key}`);
    },
  });

  expect(userDetails.getCoins()).toBe(String(before - 10));
  expect(opened).toEqual([
    { numberOfPlayer: 1, quizType: 'contest', contestId: live.id, quizName: 'Contest' },
  ]);
  expect(await standIn.requests('/api/set_user_coin_score')).toHaveLength(1);
  const again = new UserDetailsCubit(new ProfileManagementRepository());
  await again.fetchUserDetails();
  expect(again.getCoins()).toBe(String(before - 10));
});

test('an entry paid while its screen closed is not charged again when the learner comes back', async () => {
  const userDetails = new UserDetailsCubit(new ProfileManagementRepository());
  await userDetails.fetchUserDetails();
  const before = Number(userDetails.getCoins());
  const live = (await new QuizRepository().getContest()).liveContest.contestDetails.find(
    (contest) => contest.entry === '10',
  )!;
  const coinMutation = new CoinMutationCubit(new CoinRepository());
  const opened: unknown[] = [];
  // Both entries share one CoinMutationCubit and differ only in isClosed, so the second can find
  // the debit kept from the first.
  const context = (isClosed: () => boolean) => ({
    userDetails,
    coinMutation,
    isClosed,
    openQuiz: (args: unknown) => opened.push(args),
    tell: (key: string) => {
      throw new Error(`told ${key}`);
    },
  });

  // The learner leaves while the debit is on its way; it is applied all the same.
  await enterContest(
    live,
    context(() => true),
  );
  // The first entry returned right after its debit, before it opened a quiz or updated the local
  // balance.
  expect(opened).toEqual([]);
  await enterContest(
    live,
    context(() => false),
  );

  expect(opened).toHaveLength(1);
  const after = new UserDetailsCubit(new ProfileManagementRepository());
  await after.fetchUserDetails();
  // A second charge would leave before - 20 here.
  expect(after.getCoins()).toBe(String(before - 10));
  expect(userDetails.getCoins()).toBe(String(before - 10));
});
