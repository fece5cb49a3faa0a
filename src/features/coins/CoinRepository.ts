import { clock } from '../../platform/clock';
import { ApiException } from '../../utils/ApiFailure';
import { ProfileManagementRemoteDataSource } from '../profileManagement/ProfileManagementRemoteDataSource';
import type { CoinDebitResponse } from './CoinDebitResponse';
import { keepsCoinOperation } from './coinDebitOutcome';
import { CoinLocalDataSource } from './CoinLocalDataSource';
import { PendingCoinOperation } from './PendingCoinOperation';

function requirePositive(amount: number): void {
  if (!Number.isSafeInteger(amount) || amount < 1) {
    throw new RangeError('Debit amount must be positive');
  }
}

/**
 * Idempotent debits: each is stored before it is sent and removed only on a definite answer, so
 * a debit whose outcome stayed in doubt is resent with its key instead of being charged again.
 */
export class CoinRepository {
  constructor(
    readonly remoteDataSource: Pick<
      ProfileManagementRemoteDataSource,
      'debitCoins'
    > = new ProfileManagementRemoteDataSource(),
    readonly localDataSource: CoinLocalDataSource = new CoinLocalDataSource(),
  ) {}

  /** Sends the debit stored under `operationId`, storing it first when it is new. */
  async debit(amount: number, operationId: string, title: string): Promise<CoinDebitResponse> {
    requirePositive(amount);
    const operation = await this.localDataSource.persistIfAbsent(
      new PendingCoinOperation(amount, title, operationId, clock().now()),
    );
    if (operation.amount !== amount || operation.title !== title) {
      throw new ApiException({ code: 'idempotency_conflict' });
    }
    return this.send(operation);
  }

  /**
   * Resends the first stored debit of this amount and title with its key, or else stores and
   * sends a new one under `newOperationId`.
   */
  async debitOrRetry(
    amount: number,
    title: string,
    newOperationId: string,
  ): Promise<CoinDebitResponse> {
    requirePositive(amount);
    const operation = await this.localDataSource.findOrPersist(
      amount,
      title,
      () => new PendingCoinOperation(amount, title, newOperationId, clock().now()),
    );
    return this.send(operation);
  }

  findPending(amount: number, title: string): Promise<PendingCoinOperation | undefined> {
    return this.localDataSource.findPending(amount, title);
  }

  private async send(operation: PendingCoinOperation): Promise<CoinDebitResponse> {
    let response: CoinDebitResponse;
    try {
      response = await this.remoteDataSource.debitCoins(
        operation.amount,
        operation.operationId,
        operation.title,
      );
    } catch (error) {
      if (!keepsCoinOperation(error)) await this.localDataSource.delete(operation.operationId);
      throw error;
    }
    await this.localDataSource.delete(operation.operationId);
    return response;
  }
}
