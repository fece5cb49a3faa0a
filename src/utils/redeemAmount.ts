import { toAsciiDigits } from './asciiDigits';

/**
 * Money of the wallet in whole hundredths, and coins, as integers: a payout's cost and limits are
 * computed exactly, never in floating point.
 */

// A plain positive decimal with at most two fraction digits: no sign, exponent, or blank inside.
const plainAmount = /^(\d+)(?:\.(\d{1,2}))?$/;
// The Persian decimal separator, as a Persian keyboard types it.
const decimalSeparators = /\u066B/g;

/** The amount a learner typed, in hundredths; undefined unless it is a plain decimal above 0. */
export function parseRedeemAmount(text: string): bigint | undefined {
  const match = plainAmount.exec(toAsciiDigits(text.trim()).replace(decimalSeparators, '.'));
  if (!match) return undefined;
  const hundredths = BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  return hundredths > 0n ? hundredths : undefined;
}

/** Hundredths as the real-number text: 2920 → "29.2", 300 → "3.0", 5 → "0.05". */
export function hundredthsText(hundredths: bigint): string {
  const sign = hundredths < 0n ? '-' : '';
  const magnitude = hundredths < 0n ? -hundredths : hundredths;
  const fraction = String(magnitude % 100n)
    .padStart(2, '0')
    .replace(/0$/, '');
  return `${sign}${magnitude / 100n}.${fraction || '0'}`;
}

export function hundredthsValue(hundredths: bigint): number {
  return Number(hundredthsText(hundredths));
}

function divide(numerator: bigint, denominator: bigint, rounding: 'down' | 'up'): bigint {
  const quotient = numerator / denominator;
  const exact = quotient * denominator === numerator;
  if (exact) return quotient;
  const positive = numerator < 0n === denominator < 0n;
  if (rounding === 'up') return positive ? quotient + 1n : quotient;
  return positive ? quotient : quotient - 1n;
}

/** The coin rates of the remote configuration: `perCoin` coins are worth `coinAmount`. */
export interface CoinRates {
  readonly perCoin: number;
  readonly coinAmount: number;
}

export function usableRates(rates: CoinRates): boolean {
  return (
    Number.isSafeInteger(rates.perCoin) &&
    Number.isSafeInteger(rates.coinAmount) &&
    rates.perCoin > 0 &&
    rates.coinAmount > 0
  );
}

/** What `coins` are worth in hundredths, rounded as asked. */
export function coinsWorth(coins: number, rates: CoinRates, rounding: 'down' | 'up'): bigint {
  return divide(BigInt(coins) * BigInt(rates.coinAmount) * 100n, BigInt(rates.perCoin), rounding);
}

/** The coins a payout of `hundredths` costs, rounded up so that no payout costs a coin too few. */
export function coinsForAmount(hundredths: bigint, rates: CoinRates): bigint {
  return divide(hundredths * BigInt(rates.perCoin), BigInt(rates.coinAmount) * 100n, 'up');
}
