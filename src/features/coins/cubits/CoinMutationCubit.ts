import { Cubit } from '../../../bloc/Cubit';
import { random } from '../../../platform/random';
import type { CoinDebitResponse } from '../CoinDebitResponse';
import { isCoinDebitUncertain } from '../coinDebitOutcome';
import type { CoinRepository } from '../CoinRepository';

export class CoinMutationIdle {
  readonly kind = 'CoinMutationIdle';
}

export class CoinMutationPending {
  readonly kind = 'CoinMutationPending';
}

export class CoinMutationApplied {
  readonly kind = 'CoinMutationApplied';
}

export class CoinMutationRejected {
  readonly kind = 'CoinMutationRejected';
}

/** The last debit may still be applied; it stays stored and the next equal debit resends it. */
export class CoinMutationUncertain {
  readonly kind = 'CoinMutationUncertain';
}

export class CoinMutationFailure {
  readonly kind = 'CoinMutationFailure';
}

export type CoinMutationState =
  | CoinMutationIdle
  | CoinMutationPending
  | CoinMutationApplied
  | CoinMutationRejected
  | CoinMutationUncertain
  | CoinMutationFailure;

/**
 * The one way to spend coins. It never throws: a caller that gets nothing back reads the state,
 * where `CoinMutationUncertain` means the debit may still be applied.
 */
export class CoinMutationCubit extends Cubit<CoinMutationState> {
  constructor(
    private readonly repository: Pick<CoinRepository, 'debit' | 'debitOrRetry'>,
    private readonly uuid: () => string = () => random().uuidV4(),
  ) {
    super(new CoinMutationIdle());
  }

  /** Debits under `operationId`, or under a new key when it is omitted. */
  debit(
    amount: number,
    operationId: string | undefined,
    title: string,
  ): Promise<CoinDebitResponse | undefined> {
    // The key is made inside the run, so a generator that fails ends in a state, never a throw.
    return this.run(() => this.repository.debit(amount, operationId ?? this.uuid(), title));
  }

  /**
   * Resends a stored debit of the same amount and title with its key, or makes a new one. One
   * applied after `abandoned` turns true stays stored for the next equal debit to reuse.
   */
  debitOrRetry(
    amount: number,
    title: string,
    abandoned?: () => boolean,
  ): Promise<CoinDebitResponse | undefined> {
    return this.run(() => this.repository.debitOrRetry(amount, title, this.uuid(), abandoned));
  }

  clearProtectedState(): void {
    this.emit(new CoinMutationIdle());
  }

  private async run(
    work: () => Promise<CoinDebitResponse>,
  ): Promise<CoinDebitResponse | undefined> {
    this.emit(new CoinMutationPending());
    try {
      const response = await work();
      this.emit(response.applied ? new CoinMutationApplied() : new CoinMutationRejected());
      return response;
    } catch (error) {
      this.emit(
        isCoinDebitUncertain(error) ? new CoinMutationUncertain() : new CoinMutationFailure(),
      );
      return undefined;
    }
  }
}
