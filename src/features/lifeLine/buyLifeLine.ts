import {
  type Lifeline,
  LifelineStatus,
  type LifelineMap,
  lifeLineCost,
  type LifeLineQuestion,
  lifeLineRefusal,
  lifeLineTile,
  withLifeLineStatus,
} from '../../utils/lifeLineStatus';
import type { CoinMutationCubit } from '../coins/cubits/CoinMutationCubit';
import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';

export type LifeLinePurchase =
  /** Paid: the lifeline is `using` for the question on screen. */
  | { readonly kind: 'LifeLineBought'; readonly lifelines: LifelineMap }
  /** Not bought, and still `unused` unless it was used already; `messageKey` is the text to show. */
  | {
      readonly kind: 'LifeLineRefused';
      readonly messageKey:
        'notAvailable' | 'lifeLineUsed' | 'notEnoughCoins' | 'coinDebitUncertain';
    }
  /** The quiz screen closed while the debit ran; nothing more is to be done. */
  | { readonly kind: 'LifeLineAbandoned' };

export interface LifeLinePurchaseRequest {
  readonly lifelines: LifelineMap;
  readonly lifeline: Lifeline;
  readonly question: LifeLineQuestion;
  readonly coinMutation: Pick<CoinMutationCubit, 'debitOrRetry'>;
  readonly userDetails: Pick<UserDetailsCubit, 'getCoins' | 'replaceCoinAndScore'>;
  /** The question's countdown: it stands still while the debit runs. */
  readonly countdown: { stop(): void; resume(): void };
  /** Whether the quiz screen has gone. */
  readonly isClosed: () => boolean;
}

/**
 * Buys one lifeline for the question on screen. The status changes only once the service has
 * applied the debit, so a lifeline is never granted unpaid, and a failed or uncertain debit leaves
 * it to be tried again. Reset time and skip leave the countdown stopped on success: the screen
 * restarts it or moves on.
 */
export async function buyLifeLine(request: LifeLinePurchaseRequest): Promise<LifeLinePurchase> {
  const { lifelines, lifeline, question, coinMutation, userDetails, countdown } = request;
  const refusal = lifeLineRefusal(lifelines, lifeline, question, userDetails.getCoins());
  if (refusal) return { kind: 'LifeLineRefused', messageKey: refusal };

  const tile = lifeLineTile(lifeline);
  countdown.stop();
  const response = await coinMutation.debitOrRetry(lifeLineCost, tile.title);
  if (request.isClosed()) return { kind: 'LifeLineAbandoned' };
  if (response) userDetails.replaceCoinAndScore(response.balance.coins, response.balance.score);
  if (response?.applied) {
    if (tile.resumesTimer) countdown.resume();
    return {
      kind: 'LifeLineBought',
      lifelines: withLifeLineStatus(lifelines, lifeline, LifelineStatus.using),
    };
  }
  countdown.resume();
  return {
    kind: 'LifeLineRefused',
    messageKey: response ? 'notEnoughCoins' : 'coinDebitUncertain',
  };
}
