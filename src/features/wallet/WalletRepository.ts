import { isJsonObject, type JsonValue } from '../../utils/json';
import { PaymentRequest } from './PaymentRequest';
import { WalletException, walletErrorCode } from './WalletException';
import { WalletRemoteDataSource } from './WalletRemoteDataSource';

export interface TransactionsPage {
  /** The reply's `total` as it came; the holder reads it. */
  readonly total: JsonValue | undefined;
  readonly transactions: readonly PaymentRequest[];
}

/** A failure as the wallet's own, keeping its code and whether the outcome is unknown. */
function asWalletException(error: unknown): WalletException {
  if (error instanceof WalletException) return error;
  return new WalletException(walletErrorCode(error));
}

/** One shared instance: its constructor hands out the same object with a fresh data source. */
export class WalletRepository {
  private static shared: WalletRepository | undefined;
  private remote = new WalletRemoteDataSource();

  constructor() {
    const shared = WalletRepository.shared ?? this;
    WalletRepository.shared = shared;
    shared.remote = this.remote;
    return shared;
  }

  async makePaymentRequest(
    coinUsed: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<void> {
    try {
      await this.remote.makePaymentRequest(coinUsed, paymentAddress, paymentAmount, paymentType);
    } catch (error) {
      throw asWalletException(error);
    }
  }

  /** One page; a `data` that is not a list of records, or a field that is not text, fails it. */
  async getTransactions(limit: string, offset: string): Promise<TransactionsPage> {
    try {
      const reply = await this.remote.getTransactions(limit, offset);
      const data = reply.data;
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      const transactions = data.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('a transaction must be a record');
        return PaymentRequest.fromJson(entry);
      });
      return { total: reply.total, transactions };
    } catch (error) {
      throw asWalletException(error);
    }
  }
}
