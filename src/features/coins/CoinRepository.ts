import { clock } from '../../platform/clock';
import { ApiException } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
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
    const created = new PendingCoinOperation(
      amount,
      title,
      operationId,
      clock().now(),
      await ApiUtils.signedInUserId(),
    );
    const operation = await this.localDataSource.persistIfAbsent(created);
    if (operation.amount !== amount || operation.title !== title) {
      throw new ApiException({ code: 'idempotency_conflict' });
    }
    return this.send(operation, operation !== created);
  }

  /**
   * Resends the first stored debit of this amount and title with its key, or else stores and
   * sends a new one under `newOperationId`. A debit applied after its caller has gone
   * (`abandoned`) is paid for but unused: it stays stored, so the caller's next equal debit is
   * answered by the replay of its key instead of being charged again.
   */
  async debitOrRetry(
    amount: number,
    title: string,
    newOperationId: string,
    abandoned: () => boolean = () => false,
  ): Promise<CoinDebitResponse> {
    requirePositive(amount);
    const userId = await ApiUtils.signedInUserId();
    let created: PendingCoinOperation | undefined;
    const operation = await this.localDataSource.findOrPersist(amount, title, () => {
      created = new PendingCoinOperation(amount, title, newOperationId, clock().now(), userId);
      return created;
    });
    const response = await this.send(operation, operation !== created);
    if (response.applied && abandoned()) await this.localDataSource.persistIfAbsent(operation);
    return response;
  }

  /** Resends every stored debit of the learner under its key, one after the other. */
  async resendAll(userId: number): Promise<void> {
    for (const operation of (await this.localDataSource.readAll()).values()) {
      if (operation.userId !== userId) continue;
      await this.send(operation, true).catch(() => undefined);
    }
  }

  findPending(amount: number, title: string): Promise<PendingCoinOperation | undefined> {
    return this.localDataSource.findPending(amount, title);
  }

  /** `resend`: the operation was stored before this send, by a debit whose outcome stayed in doubt. */
  private async send(operation: PendingCoinOperation, resend: boolean): Promise<CoinDebitResponse> {
    let response: CoinDebitResponse;
    try {
      response = await this.remoteDataSource.debitCoins(
        operation.amount,
        operation.operationId,
        operation.title,
        operation.userId,
      );
    } catch (error) {
      if (!keepsCoinOperation(error, resend)) {
        await this.localDataSource.delete(operation.operationId);
      }
      throw error;
    }
    await this.localDataSource.delete(operation.operationId);
    return response;
  }
}
