import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import { LeaderboardRemoteDataSource } from '../LeaderboardRemoteDataSource';
import type { LeaderBoardState, LeaderBoardStates } from './leaderBoardStates';

const pageSize = 20;

function codeOf(error: unknown): string {
  return error instanceof ApiFailure ? error.code : String(error);
}

/**
 * One ranking read page by page. The first page's total stays the ranking's size; a next page
 * replaces the own row only when it carries one.
 */
export abstract class LeaderBoardCubit<W extends string> extends Cubit<LeaderBoardState<W>> {
  private readonly remote = new LeaderboardRemoteDataSource();
  private firstPageLoads = 0;
  // The list asks again on every scroll event at its end; a second request would reuse the offset.
  private nextPageRunning = false;

  protected constructor(
    private readonly states: LeaderBoardStates<W>,
    private readonly address: () => string,
  ) {
    super(new states.Initial());
  }

  async fetchLeaderBoard(): Promise<void> {
    const load = ++this.firstPageLoads;
    this.emit(new this.states.Progress());
    try {
      const page = await this.remote.fetch(pageSize, this.address());
      if (load !== this.firstPageLoads) return;
      const hasMore = page.rows.length < page.total;
      this.emit(new this.states.Success(page.rows, page.myRank, page.total, hasMore));
    } catch (error) {
      if (load === this.firstPageLoads) this.emit(new this.states.Failure(codeOf(error)));
    }
  }

  async fetchMoreLeaderBoardData(): Promise<void> {
    const current = this.state;
    if (!(current instanceof this.states.Success) || this.nextPageRunning) return;
    this.nextPageRunning = true;
    try {
      const page = await this.remote.fetch(pageSize, this.address(), {
        offset: current.rows.length,
      });
      // A reload from the first page, started meanwhile, decides what is shown.
      if (this.state !== current) return;
      const rows = [...current.rows, ...page.rows];
      this.emit(
        new this.states.Success(
          rows,
          page.myRank ?? current.myRank,
          current.total,
          rows.length < current.total,
        ),
      );
    } catch (error) {
      if (this.state === current) this.emit(new this.states.Failure(codeOf(error)));
    } finally {
      this.nextPageRunning = false;
    }
  }

  hasMoreData(): boolean {
    const current = this.state;
    return current instanceof this.states.Success && current.hasMore;
  }
}
