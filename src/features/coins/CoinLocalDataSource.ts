import { claimEntries } from '../../utils/pendingWorkOwner';
import { SecureJsonStore } from '../../utils/SecureJsonStore';
import { PendingCoinOperation } from './PendingCoinOperation';

export const coinPendingOperationsKey = 'coin_pending_operations_v1';

function firstMatching(
  operations: Map<string, PendingCoinOperation>,
  amount: number,
  title: string,
): PendingCoinOperation | undefined {
  for (const operation of operations.values()) {
    if (operation.amount === amount && operation.title === title) return operation;
  }
  return undefined;
}

/** The debits not yet answered, by key, in the order they were first stored. */
export class CoinLocalDataSource {
  private readonly store = new SecureJsonStore(coinPendingOperationsKey, {
    read: PendingCoinOperation.fromJson,
    write: (operation: PendingCoinOperation) => operation.toJson(),
  });

  readAll(): Promise<Map<string, PendingCoinOperation>> {
    return this.store.readAll();
  }

  /** The first stored operation of this amount and title, or none. */
  async findPending(amount: number, title: string): Promise<PendingCoinOperation | undefined> {
    return firstMatching(await this.readAll(), amount, title);
  }

  /** Stores `operation` unless its key is already stored; gives the operation stored under the key. */
  persistIfAbsent(operation: PendingCoinOperation): Promise<PendingCoinOperation> {
    return this.store.update((operations) => {
      const stored = operations.get(operation.operationId);
      if (stored) return stored;
      operations.set(operation.operationId, operation);
      return operation;
    });
  }

  /**
   * The first stored operation of this amount and title, or else the one `create` makes, stored.
   * Looking and storing are one step, so two debits that overlap cannot take two keys.
   */
  findOrPersist(
    amount: number,
    title: string,
    create: () => PendingCoinOperation,
  ): Promise<PendingCoinOperation> {
    return this.store.update((operations) => {
      const stored = firstMatching(operations, amount, title);
      if (stored) return stored;
      const operation = create();
      operations.set(operation.operationId, operation);
      return operation;
    });
  }

  delete(operationId: string): Promise<void> {
    return this.store.update((operations) => {
      operations.delete(operationId);
    });
  }

  /** Deletes other learners' entries, adopts unowned ones, and gives this learner's. */
  claimFor(userId: number): Promise<PendingCoinOperation[]> {
    return claimEntries(this.store, userId);
  }
}
