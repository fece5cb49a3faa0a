import { isJsonObject, type JsonObject, lenientInteger } from '../../utils/json';
import { LeaderboardRow } from './LeaderboardRow';

/** One reply of a ranking: its rows, the signed-in learner's own row, and the ranking's size. */
export class LeaderboardPage {
  static readonly empty = new LeaderboardPage(Object.freeze([]), undefined, 0);

  private constructor(
    readonly rows: readonly LeaderboardRow[],
    readonly myRank: LeaderboardRow | undefined,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  /**
   * "data" may open with a header object holding "my_rank", whose first element is the learner's
   * own row; the header is skipped even when "my_rank" is empty. A missing or unreadable "total"
   * makes these rows the whole ranking.
   */
  static fromLegacyJson(reply: JsonObject): LeaderboardPage {
    const data = Array.isArray(reply.data) ? reply.data : [];
    const first = data[0];
    const hasHeader = isJsonObject(first) && Object.hasOwn(first, 'my_rank');
    let myRank: LeaderboardRow | undefined;
    if (hasHeader) {
      const own = first.my_rank;
      const ownRow = Array.isArray(own) ? own[0] : undefined;
      if (isJsonObject(ownRow)) myRank = LeaderboardRow.fromJson(ownRow);
    }
    const rows = (hasHeader ? data.slice(1) : data)
      .filter(isJsonObject)
      .map((row) => LeaderboardRow.fromJson(row));
    const total = lenientInteger(reply.total) ?? rows.length;
    return new LeaderboardPage(Object.freeze(rows), myRank, total);
  }
}
