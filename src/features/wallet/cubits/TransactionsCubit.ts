import { Cubit } from '../../../bloc/Cubit';
import type { JsonValue } from '../../../utils/json';
import type { PaymentRequest } from '../PaymentRequest';
import { walletErrorCode } from '../WalletException';
import type { WalletRepository } from '../WalletRepository';

/** The first page is loading; there is no other busy state. */
export class TransactionsFetchInitial {
  readonly kind = 'TransactionsFetchInitial';
}

export class TransactionsFetchSuccess {
  readonly kind = 'TransactionsFetchSuccess';
  constructor(
    readonly transactions: readonly PaymentRequest[],
    readonly total: number,
    /** The latest next page failed. */
    readonly hasMoreFetchError: boolean,
    /** Fewer requests are loaded than the total. */
    readonly hasMore: boolean,
  ) {}
}

export class TransactionsFetchFailure {
  readonly kind = 'TransactionsFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type TransactionsState =
  TransactionsFetchInitial | TransactionsFetchSuccess | TransactionsFetchFailure;

const pageSize = 15;

/** The reply's `total`: a text holding a whole number; anything else fails the page. */
function readTotal(total: JsonValue | undefined): number {
  if (typeof total !== 'string' || !/^\d+$/.test(total)) {
    throw new TypeError('"total" must be a whole number as text');
  }
  return Number(total);
}

// A decimal amount as the service writes it, read exactly.
const decimalAmount = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The sum of decimal texts, added exactly and then read as a real number, so that 0.1 and 0.2
 * make 0.3. A text that is no decimal is left out.
 */
function exactSum(amounts: readonly string[]): number {
  const parts = amounts.flatMap((amount) => {
    const match = decimalAmount.exec(amount.trim());
    return match ? [{ sign: match[1] ? -1n : 1n, whole: match[2]!, fraction: match[3] ?? '' }] : [];
  });
  const scale = Math.max(0, ...parts.map((part) => part.fraction.length));
  const sum = parts.reduce(
    (total, part) => total + part.sign * BigInt(part.whole + part.fraction.padEnd(scale, '0')),
    0n,
  );
  const magnitude = (sum < 0n ? -sum : sum).toString().padStart(scale + 1, '0');
  const sign = sum < 0n ? '-' : '';
  const split = magnitude.length - scale;
  return Number(`${sign}${magnitude.slice(0, split)}.${magnitude.slice(split) || '0'}`);
}

/** The learner's payout requests, page by page. */
export class TransactionsCubit extends Cubit<TransactionsState> {
  /** Counts first-page loads, so a next page that a reload overtook is dropped. */
  private generation = 0;
  private loadingMore = false;

  constructor(private readonly repository: WalletRepository) {
    super(new TransactionsFetchInitial());
  }

  /** The first page; the state stays as it is until the reply. */
  async getTransactions(): Promise<void> {
    const generation = ++this.generation;
    let next: TransactionsState;
    try {
      const page = await this.repository.getTransactions(String(pageSize), '0');
      const total = readTotal(page.total);
      next = new TransactionsFetchSuccess(
        page.transactions,
        total,
        false,
        page.transactions.length < total,
      );
    } catch (error) {
      next = new TransactionsFetchFailure(walletErrorCode(error));
    }
    if (generation === this.generation && !this.isClosed) this.emit(next);
  }

  /** The next page; a call while one is loading does nothing, so no page is appended twice. */
  async getMoreTransactions(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'TransactionsFetchSuccess' || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    let next: TransactionsFetchSuccess;
    try {
      const page = await this.repository.getTransactions(
        String(pageSize),
        String(current.transactions.length),
      );
      const total = readTotal(page.total);
      const transactions = [...current.transactions, ...page.transactions];
      next = new TransactionsFetchSuccess(transactions, total, false, transactions.length < total);
    } catch {
      next = new TransactionsFetchSuccess(
        current.transactions,
        current.total,
        true,
        current.hasMore,
      );
    } finally {
      this.loadingMore = false;
    }
    if (generation === this.generation && !this.isClosed) this.emit(next);
  }

  hasMoreTransactions(): boolean {
    return this.state.kind === 'TransactionsFetchSuccess' && this.state.hasMore;
  }

  /** The money of the completed requests: those whose status is exactly "1". */
  calculateTotalEarnings(): number {
    if (this.state.kind !== 'TransactionsFetchSuccess') return 0;
    return exactSum(
      this.state.transactions
        .filter((transaction) => transaction.status === '1')
        .map((transaction) => transaction.paymentAmount),
    );
  }
}
