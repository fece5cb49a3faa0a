import { type JsonObject, lenientInteger } from '../../utils/json';

/** The learner's coins and score as the service holds them after a debit. */
export class CoinBalance {
  constructor(
    readonly coins: number,
    readonly score: number,
  ) {
    Object.freeze(this);
  }

  /**
   * A JSON integer and a text of digits both read; 12.5, null or a missing value do not, nor a
   * balance below zero, which no learner can hold.
   */
  static fromJson(json: JsonObject): CoinBalance {
    const coins = lenientInteger(json.coins);
    const score = lenientInteger(json.score);
    if (coins === undefined || coins < 0 || score === undefined) {
      throw new TypeError('Invalid coin balance');
    }
    return new CoinBalance(coins, score);
  }
}
