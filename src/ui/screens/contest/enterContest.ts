import type { CoinMutationCubit } from '../../../features/coins/cubits/CoinMutationCubit';
import type { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { ContestDetails } from '../../../features/quiz/contest/ContestDetails';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

/** What the quiz gets for a contest that was paid for. */
export function contestQuizArguments(contestId: string | undefined) {
  return { numberOfPlayer: 1, quizType: QuizTypes.contest, contestId, quizName: 'Contest' };
}

export interface ContestEntryContext {
  userDetails: Pick<UserDetailsCubit, 'getCoins' | 'replaceCoinAndScore'>;
  coinMutation: Pick<CoinMutationCubit, 'debitOrRetry' | 'state'>;
  /** Whether the screen that asked has gone; nothing follows a debit then. */
  isClosed: () => boolean;
  openQuiz: (args: ReturnType<typeof contestQuizArguments>) => void;
  /** Shows the text of a translation key. */
  tell: (key: string) => void;
}

function coinCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Pays a live contest's fee and opens its quiz. A free contest opens at once: there is nothing to
 * debit, and a debit of nothing would be refused. A fee or balance that is not a whole number of
 * coins (the profile not loaded yet) pays nothing.
 */
export async function enterContest(
  contest: ContestDetails,
  { userDetails, coinMutation, isClosed, openQuiz, tell }: ContestEntryContext,
): Promise<void> {
  const fee = coinCount(contest.entry);
  const balance = coinCount(userDetails.getCoins());
  if (fee === undefined || balance === undefined) return tell('defaultErrorMessage');
  if (balance < fee) return tell('noCoinsMsg');
  const quiz = contestQuizArguments(contest.id);
  if (fee === 0) return openQuiz(quiz);

  // An entry paid for after the learner left is kept, and entering again reuses it.
  const response = await coinMutation.debitOrRetry(fee, 'playedContest', isClosed);
  if (isClosed()) return;
  if (!response) {
    return tell(
      coinMutation.state.kind === 'CoinMutationUncertain'
        ? 'coinDebitUncertain'
        : 'defaultErrorMessage',
    );
  }
  userDetails.replaceCoinAndScore(response.balance.coins, response.balance.score);
  if (response.applied) openQuiz(quiz);
  else tell('noCoinsMsg');
}
