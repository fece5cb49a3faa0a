import type { ConfigValue } from '../state/SystemConfigStore';

const wholeNumber = /^\d+$/;
const plainAmount = /^(\d+)(?:\.(\d{1,2}))?$/;

function rate(value: ConfigValue | undefined): bigint | undefined {
  const text = String(value ?? '');
  return wholeNumber.test(text) ? BigInt(text) : undefined;
}

/** The service's own rates from its configuration; undefined while payouts cannot be priced. */
export function payoutRates(config: Readonly<Record<string, ConfigValue>>) {
  const perCoin = rate(config.per_coin);
  const coinAmount = rate(config.coin_amount);
  const coinLimit = rate(config.coin_limit);
  if (!perCoin || !coinAmount || coinLimit === undefined) return undefined;
  return { perCoin, coinAmount, coinLimit };
}

export type PayoutRates = NonNullable<ReturnType<typeof payoutRates>>;

/** A payout amount in hundredths: a plain decimal with at most two fraction digits, above 0. */
export function amountInHundredths(text: string): bigint | undefined {
  const match = plainAmount.exec(text);
  if (!match) return undefined;
  const hundredths = BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  return hundredths > 0n ? hundredths : undefined;
}

/** The coins an amount costs at the service's rates, rounded up. */
export function coinsFor(hundredths: bigint, rates: PayoutRates): bigint {
  const numerator = hundredths * rates.perCoin;
  const denominator = rates.coinAmount * 100n;
  return (numerator + denominator - 1n) / denominator;
}

/** The smallest payout, in hundredths: what the coin limit is worth, rounded up. */
export function minimumHundredths(rates: PayoutRates): bigint {
  const numerator = rates.coinLimit * rates.coinAmount * 100n;
  return (numerator + rates.perCoin - 1n) / rates.perCoin;
}
