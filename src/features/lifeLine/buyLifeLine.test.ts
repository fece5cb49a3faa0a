/*
 * Checks the purchase of a lifeline with the debit, balance and countdown replaced by mocks.
 * `purchase` builds a request that succeeds unless a test overrides part of it, and hands back the
 * mocks with the pending result. The cases follow the order of the purchase: refusal before
 * payment, the debit's outcome, a screen that closed meanwhile, and the status on the next
 * question.
 */
import {
  checkHasUsedAnyLifeline,
  initialLifeLines,
  type Lifeline,
  type LifelineMap,
  LifelineStatus,
  markLifeLineUsed,
} from '../../utils/lifeLineStatus';
import { CoinBalance } from '../coins/CoinBalance';
import { CoinDebitResponse } from '../coins/CoinDebitResponse';
import { buyLifeLine } from './buyLifeLine';

const fourOptions = {
  answerOptions: ['a', 'b', 'c', 'd'].map((id) => ({ id })),
  correctAnswerId: 'b',
};
/**
 * The new balance comes from the response, not from subtracting the cost: a learner starting with
 * 5 coins still ends with the 15 given here.
 */
const applied = new CoinDebitResponse(true, '111', new CoinBalance(15, 300));
const refused = new CoinDebitResponse(false, '141', new CoinBalance(3, 300));

interface Setting {
  coins: string;
  /** What the debit gives back; none when its outcome is uncertain or it failed. */
  response: CoinDebitResponse | undefined;
  lifelines: LifelineMap;
  question: typeof fourOptions;
  closed: boolean;
}

/**
 * The overrides are spread last, so an explicit `response: undefined` replaces the applied debit;
 * that is how an uncertain outcome is set up.
 */
function purchase(lifeline: Lifeline, setting: Partial<Setting> = {}) {
  const { coins, response, lifelines, question, closed }: Setting = {
    coins: '20',
    response: applied,
    lifelines: initialLifeLines(),
    question: fourOptions,
    closed: false,
    ...setting,
  };
  const debitOrRetry = jest.fn().mockResolvedValue(response);
  const replaceCoinAndScore = jest.fn();
  const countdown = { stop: jest.fn(), resume: jest.fn() };
  const result = buyLifeLine({
    lifelines,
    lifeline,
    question,
    coinMutation: { debitOrRetry },
    userDetails: { getCoins: () => coins, replaceCoinAndScore },
    countdown,
    isClosed: () => closed,
  });
  return { result, debitOrRetry, replaceCoinAndScore, countdown };
}

// Five coins equal the cost exactly, the lowest balance that still buys. Reset time and skip leave
// the countdown stopped for the screen to handle.
test.each<[Lifeline, string, boolean]>([
  ['fiftyFifty', 'used5050lifeline', true],
  ['audiencePoll', 'usedAudiencePolllifeline', true],
  ['resetTime', 'usedResetTimerlifeline', false],
  ['skip', 'usedSkiplifeline', false],
])(
  '%s is paid with 5 coins as "%s"; the countdown resumes: %s',
  async (lifeline, title, resumes) => {
    const { result, debitOrRetry, replaceCoinAndScore, countdown } = purchase(lifeline, {
      coins: '5',
    });
    const bought = await result;
    expect(debitOrRetry).toHaveBeenCalledWith(5, title);
    expect(bought).toMatchObject({ kind: 'LifeLineBought' });
    // The `&&` narrows the union so that `lifelines` can be read; a refusal would give false and
    // fail the comparison.
    expect(bought.kind === 'LifeLineBought' && bought.lifelines.get(lifeline)).toBe(
      LifelineStatus.using,
    );
    expect(replaceCoinAndScore).toHaveBeenCalledWith(15, 300);
    expect(countdown.stop).toHaveBeenCalled();
    expect(countdown.resume).toHaveBeenCalledTimes(resumes ? 1 : 0);
  },
);

// Four coins fall one short of the cost, and an empty balance text is refused the same way.
// markLifeLineUsed turns the `using` entry into `used`, which is what bars a second purchase.
test.each([
  ['a balance of 4', { coins: '4' }, 'notEnoughCoins'],
  ['no loaded balance', { coins: '' }, 'notEnoughCoins'],
  [
    'a lifeline bought before',
    { lifelines: markLifeLineUsed(new Map([['fiftyFifty', LifelineStatus.using]])) },
    'lifeLineUsed',
  ],
  [
    'two options',
    { question: { answerOptions: [{ id: 'a' }, { id: 'b' }], correctAnswerId: 'a' } },
    'notAvailable',
  ],
])('%s is refused before any coins are asked for', async (_case, setting, messageKey) => {
  const { result, debitOrRetry, countdown } = purchase('fiftyFifty', setting);
  await expect(result).resolves.toEqual({ kind: 'LifeLineRefused', messageKey });
  expect(debitOrRetry).not.toHaveBeenCalled();
  // Refusal is decided before the countdown stops, so there is nothing to resume.
  expect(countdown.stop).not.toHaveBeenCalled();
});

// `installs` tells whether a balance arrived. A refused debit still carries one, 3 coins here, and
// it replaces the shown balance; an uncertain debit has none to show.
test.each([
  ['an uncertain or failed debit', undefined, 'coinDebitUncertain', false],
  ['a debit the service refused', refused, 'notEnoughCoins', true],
])('%s leaves the lifeline to be bought again', async (_case, response, messageKey, installs) => {
  const lifelines = initialLifeLines();
  const { result, replaceCoinAndScore, countdown } = purchase('audiencePoll', {
    response,
    lifelines,
  });
  await expect(result).resolves.toEqual({ kind: 'LifeLineRefused', messageKey });
  // The map passed in stays as it was, so the screen can offer the same lifeline again.
  expect(lifelines.get('audiencePoll')).toBe(LifelineStatus.unused);
  expect(replaceCoinAndScore).toHaveBeenCalledTimes(installs ? 1 : 0);
  expect(countdown.resume).toHaveBeenCalledTimes(1);
});

// The debit is applied here, yet closing is checked before the response is used, so not even the
// new balance is installed.
test('a screen that closed during the debit gets nothing more', async () => {
  const { result, replaceCoinAndScore } = purchase('skip', { closed: true });
  await expect(result).resolves.toEqual({ kind: 'LifeLineAbandoned' });
  expect(replaceCoinAndScore).not.toHaveBeenCalled();
});

test('an effect lasts for one question: on the next it is used and cannot be bought again', async () => {
  const bought = await purchase('fiftyFifty').result;
  if (bought.kind !== 'LifeLineBought') throw new Error('expected a purchase');
  // A lifeline still `using` doesn't count as used; it does once markLifeLineUsed has run for the
  // next question.
  expect(checkHasUsedAnyLifeline(bought.lifelines)).toBe(false);

  const next = markLifeLineUsed(bought.lifelines);
  expect([...next]).toEqual([
    ['fiftyFifty', LifelineStatus.used],
    ['audiencePoll', LifelineStatus.unused],
    ['skip', LifelineStatus.unused],
    ['resetTime', LifelineStatus.unused],
  ]);
  expect(checkHasUsedAnyLifeline(next)).toBe(true);
  await expect(purchase('fiftyFifty', { lifelines: next }).result).resolves.toMatchObject({
    messageKey: 'lifeLineUsed',
  });
});
