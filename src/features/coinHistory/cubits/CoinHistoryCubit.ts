import { Cubit } from '../../../bloc/Cubit';
import { ClientCode } from '../../../utils/ApiFailure';
import type { CoinHistory } from '../CoinHistory';
import { CoinHistoryException } from '../CoinHistoryException';
import type { CoinHistoryRepository } from '../CoinHistoryRepository';

export class CoinHistoryInitial {
  readonly kind = 'CoinHistoryInitial';
}

export class CoinHistoryFetchSuccess {
  readonly kind = 'CoinHistoryFetchSuccess';
  readonly hasMore: boolean;
  constructor(
    readonly coinHistory: readonly CoinHistory[],
    readonly total: number,
    /** Set when the last next-page request failed. */
    readonly hasMoreFetchError: boolean,
  ) {
    this.hasMore = coinHistory.length < total;
  }
}

export class CoinHistoryFetchFailure {
  readonly kind = 'CoinHistoryFetchFailure';
  constructor(readonly errorCode: string) {}
}

export type CoinHistoryState =
  CoinHistoryInitial | CoinHistoryFetchSuccess | CoinHistoryFetchFailure;

const pageSize = 15;

/** A whole decimal text only: a JSON number or anything else fails the page. */
function totalOf(total: unknown): number {
  if (typeof total !== 'string' || !/^\d+$/.test(total.trim())) {
    throw new TypeError('"total" must be a decimal text');
  }
  return Number(total.trim());
}

// A code only for the service's and the client's own failures; anything else is not in the code
// table and shows the default message.
function codeOf(error: unknown): string {
  return error instanceof CoinHistoryException ? error.code : ClientCode.unclassified;
}

/** The learner's coin history, fifteen entries a page. */
export class CoinHistoryCubit extends Cubit<CoinHistoryState> {
  private loadingMore = false;

  constructor(private readonly repository: CoinHistoryRepository) {
    super(new CoinHistoryInitial());
  }

  /** The first page; nothing is emitted before its reply. */
  async getCoinHistory(): Promise<void> {
    try {
      const page = await this.repository.getCoinHistory(String(pageSize), '0');
      this.emit(new CoinHistoryFetchSuccess(page.coinHistory, totalOf(page.total), false));
    } catch (error) {
      this.emit(new CoinHistoryFetchFailure(codeOf(error)));
    }
  }

  /**
   * Appends the next page. While one is on its way a second call does nothing: both would ask for
   * the same offset and the entries would be appended twice.
   */
  async getMoreCoinHistory(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'CoinHistoryFetchSuccess' || this.loadingMore) return;
    this.loadingMore = true;
    try {
      const page = await this.repository.getCoinHistory(
        String(pageSize),
        String(current.coinHistory.length),
      );
      const total = totalOf(page.total);
      this.emit(
        new CoinHistoryFetchSuccess([...current.coinHistory, ...page.coinHistory], total, false),
      );
    } catch {
      this.emit(new CoinHistoryFetchSuccess(current.coinHistory, current.total, true));
    } finally {
      this.loadingMore = false;
    }
  }

  hasMoreCoinHistory(): boolean {
    return this.state.kind === 'CoinHistoryFetchSuccess' && this.state.hasMore;
  }
}
