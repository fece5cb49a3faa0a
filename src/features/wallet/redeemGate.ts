import {
  type CoinRates,
  coinsForAmount,
  coinsWorth,
  parseRedeemAmount,
  usableRates,
} from '../../utils/redeemAmount';

/** What the wallet needs of the remote configuration; a read may fail on a malformed value. */
export interface RedeemConfig {
  perCoin(): number;
  coinAmount(): number;
  minimumcoinLimit(): number;
}

/** Whether the learner can redeem now, and with what; amounts are in hundredths. */
export type RedeemGate =
  | {
      readonly kind: 'open';
      readonly rates: CoinRates;
      readonly coins: number;
      /** What the balance is worth, rounded down. */
      readonly redeemable: bigint;
      /** What the coin limit is worth, rounded up. */
      readonly minimum: bigint;
    }
  | {
      readonly kind: 'closed';
      readonly reason: 'walletRatesUnavailable' | 'walletBalanceUnavailable';
    };

/**
 * Redeeming needs positive whole-number rates and a whole-number balance (`coins` is the held
 * balance text, undefined while no profile is held).
 */
export function redeemGate(config: RedeemConfig, coins: string | undefined): RedeemGate {
  let rates: CoinRates;
  let limit: number;
  try {
    rates = { perCoin: config.perCoin(), coinAmount: config.coinAmount() };
    limit = config.minimumcoinLimit();
  } catch {
    return { kind: 'closed', reason: 'walletRatesUnavailable' };
  }
  if (!usableRates(rates) || !Number.isSafeInteger(limit)) {
    return { kind: 'closed', reason: 'walletRatesUnavailable' };
  }
  const balance = coins?.trim();
  if (balance === undefined || !/^-?\d{1,15}$/.test(balance)) {
    return { kind: 'closed', reason: 'walletBalanceUnavailable' };
  }
  const held = Number(balance);
  const worth = coinsWorth(held, rates, 'down');
  return {
    kind: 'open',
    rates,
    coins: held,
    redeemable: worth > 0n ? worth : 0n,
    minimum: coinsWorth(Math.max(0, limit), rates, 'up'),
  };
}

/** What a tap on "redeemNow" leads to for the typed text. */
export type RedeemDecision =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'belowMinimum'; readonly minimum: bigint }
  | { readonly kind: 'notEnoughCoins' }
  | { readonly kind: 'request'; readonly amount: bigint; readonly deductedCoins: bigint };

export function decideRedeem(
  gate: Extract<RedeemGate, { kind: 'open' }>,
  text: string,
): RedeemDecision {
  if (text.trim() === '') return { kind: 'nothing' };
  const amount = parseRedeemAmount(text);
  if (amount === undefined) return { kind: 'invalid' };
  if (amount < gate.minimum) return { kind: 'belowMinimum', minimum: gate.minimum };
  const deductedCoins = coinsForAmount(amount, gate.rates);
  if (deductedCoins > BigInt(gate.coins)) return { kind: 'notEnoughCoins' };
  return { kind: 'request', amount, deductedCoins };
}
