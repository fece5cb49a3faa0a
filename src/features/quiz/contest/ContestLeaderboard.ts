import { type JsonObject, textForm } from '../../../utils/json';

const text = (json: JsonObject, key: string) => textForm(json[key]) ?? '';

/** One learner's row of a contest ranking; every field is the text form of what was sent, or "". */
export class ContestLeaderboard {
  private constructor(
    readonly score: string,
    readonly userRank: string,
    readonly name: string,
    readonly profile: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContestLeaderboard {
    return new ContestLeaderboard(
      text(json, 'score'),
      text(json, 'user_rank'),
      text(json, 'name'),
      text(json, 'profile'),
    );
  }
}
