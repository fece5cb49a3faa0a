import type { CoinBalance } from './CoinBalance';

/** The service's answer to one debit. */
export class CoinDebitResponse {
  constructor(
    /** Whether the debit took effect. */
    readonly applied: boolean,
    /** The reply's message code, "122" when it had none. */
    readonly message: string,
    readonly balance: CoinBalance,
  ) {
    Object.freeze(this);
  }
}
