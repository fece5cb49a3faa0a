/*
 * Checks which way enterContest goes for a given balance, fee and debit outcome, without a
 * service. The context helper builds fake cubits and callbacks that record their calls in seen,
 * and the tests compare those records with what they expect. A table covers the outcomes, and two
 * more tests look at the quiz arguments and at a screen that closes midway.
 */
import { CoinBalance } from '../../../features/coins/CoinBalance';
import { CoinDebitResponse } from '../../../features/coins/CoinDebitResponse';
import type { CoinMutationState } from '../../../features/coins/cubits/CoinMutationCubit';
import { ContestDetails } from '../../../features/quiz/contest/ContestDetails';
import { decodeJson, type JsonObject } from '../../../utils/json';
import { enterContest } from './enterContest';

const contest = (entry: string) =>
  ContestDetails.fromJson(decodeJson(JSON.stringify({ id: '7', entry })) as JsonObject);

/**
 * The first two outcomes give a response. The last two both give undefined, and only the cubit's
 * state kind tells them apart.
 */
type DebitOutcome = 'applied' | 'refused' | 'uncertain' | 'failed';

function context(
  coins: string,
  outcome: DebitOutcome,
  options: { closeDuringDebit?: boolean } = {},
) {
  let closed = false;
  const seen = {
    debits: [] as [number, string][],
    installed: [] as [number, number][],
    opened: [] as unknown[],
    told: [] as string[],
  };
  // Set even for outcomes that return a response; enterContest reads the state only when there is
  // none.
  const state = {
    kind: outcome === 'uncertain' ? 'CoinMutationUncertain' : 'CoinMutationFailure',
  } as CoinMutationState;
  return {
    seen,
    ctx: {
      userDetails: {
        getCoins: () => coins,
        replaceCoinAndScore: (c: number, s: number) => void seen.installed.push([c, s]),
      },
      coinMutation: {
        state,
        debitOrRetry: async (amount: number, title: string) => {
          seen.debits.push([amount, title]);
          // Closes the screen after the debit has been asked for but before enterContest looks at
          // isClosed again.
          if (options.closeDuringDebit) closed = true;
          // The balance is fixed, not worked out from coins and fee: 0 coins and a score of 50
          // whatever was paid.
          if (outcome === 'applied')
            return new CoinDebitResponse(true, '111', new CoinBalance(0, 50));
          // 75 is neither the 200 held before nor the 80 that paying 120 would leave, so the table
          // can tell that the installed balance came from the response.
          if (outcome === 'refused')
            return new CoinDebitResponse(false, '110', new CoinBalance(75, 50));
          return undefined;
        },
      },
      isClosed: () => closed,
      openQuiz: (args: unknown) => void seen.opened.push(args),
      tell: (key: string) => void seen.told.push(key),
    },
  };
}

describe('entering a contest', () => {
  // The columns are name, balance, fee, outcome, debited amounts, installed balances, number of
  // quizzes opened and messages. The texts '', '5.0' and '-5' are not made of digits alone, so
  // those rows end in the general message; -5 against a fee of 1 never reaches the comparison that
  // gives 'noCoinsMsg'.
  test.each([
    [
      'a balance equal to the fee debits and opens the quiz',
      '120',
      '120',
      'applied',
      [120],
      [[0, 50]],
      1,
      [],
    ],
    [
      'one coin short shows "noCoinsMsg" and debits nothing',
      '119',
      '120',
      'applied',
      [],
      [],
      0,
      ['noCoinsMsg'],
    ],
    [
      'a refused debit installs the balance sent and says why',
      '200',
      '120',
      'refused',
      [120],
      [[75, 50]],
      0,
      ['noCoinsMsg'],
    ],
    [
      'an uncertain debit stays and says so',
      '200',
      '120',
      'uncertain',
      [120],
      [],
      0,
      ['coinDebitUncertain'],
    ],
    [
      'a failed debit stays with the general message',
      '200',
      '120',
      'failed',
      [120],
      [],
      0,
      ['defaultErrorMessage'],
    ],
    ['a free contest opens at once without a debit', '0', '0', 'applied', [], [], 1, []],
    [
      'a balance not loaded yet debits nothing',
      '',
      '10',
      'applied',
      [],
      [],
      0,
      ['defaultErrorMessage'],
    ],
    [
      'a fee with a fraction debits nothing',
      '50',
      '5.0',
      'applied',
      [],
      [],
      0,
      ['defaultErrorMessage'],
    ],
    ['a negative balance debits nothing', '-5', '1', 'applied', [], [], 0, ['defaultErrorMessage']],
  ] as const)('%s', async (_name, coins, fee, outcome, debits, installed, opened, told) => {
    const { seen, ctx } = context(coins, outcome);

    await enterContest(contest(fee), ctx);

    // Also checks the title that goes with each amount; a row without debits expects an empty
    // list.
    expect(seen.debits).toEqual(debits.map((amount) => [amount, 'playedContest']));
    expect(seen.installed).toEqual(installed);
    expect(seen.opened).toHaveLength(opened);
    expect(seen.told).toEqual(told);
  });

  test('the quiz opens in contest mode for the contest paid for', async () => {
    const { seen, ctx } = context('50', 'applied');
    await enterContest(contest('10'), ctx);
    expect(seen.opened).toEqual([
      { numberOfPlayer: 1, quizType: 'contest', contestId: '7', quizName: 'Contest' },
    ]);
  });

  test('a screen closed while the debit ran gets nothing more', async () => {
    const { seen, ctx } = context('50', 'applied', { closeDuringDebit: true });
    await enterContest(contest('10'), ctx);
    expect(seen.debits).toHaveLength(1);
    // The debit was applied, yet even its balance is not installed, because the closed check comes
    // before that step.
    expect([seen.installed, seen.opened, seen.told]).toEqual([[], [], []]);
  });
});
