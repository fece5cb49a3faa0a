import { isJsonObject, type JsonObject } from '../../../utils/json';
import { ContestLeaderboard } from './ContestLeaderboard';

/** A contest's ranking, first place first, and the signed-in learner's own row when sent. */
export class ContestLeaderboardPage {
  static readonly empty = new ContestLeaderboardPage(Object.freeze([]), undefined);

  private constructor(
    readonly rows: readonly ContestLeaderboard[],
    readonly myRank: ContestLeaderboard | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads the whole reply: rows from the objects of "data" (other items skipped), "my_rank". */
  static fromLegacyJson(reply: JsonObject): ContestLeaderboardPage {
    const data = Array.isArray(reply.data) ? reply.data.filter(isJsonObject) : [];
    const myRank = isJsonObject(reply.my_rank)
      ? ContestLeaderboard.fromJson(reply.my_rank)
      : undefined;
    return new ContestLeaderboardPage(
      Object.freeze(data.map((row) => ContestLeaderboard.fromJson(row))),
      myRank,
    );
  }
}
