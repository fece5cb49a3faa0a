import { type JsonObject, textForm } from '../../utils/json';

type WireKey = 'user_id' | 'score' | 'user_rank' | 'name' | 'profile';

const text = (json: JsonObject, key: WireKey) => textForm(json[key]) ?? '';

/** One ranked learner; every field is the text form of what was sent, or "" when absent or null. */
export class LeaderboardRow {
  private constructor(
    readonly userId: string,
    readonly score: string,
    readonly userRank: string,
    readonly name: string,
    readonly profile: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeaderboardRow {
    return new LeaderboardRow(
      text(json, 'user_id'),
      text(json, 'score'),
      text(json, 'user_rank'),
      text(json, 'name'),
      text(json, 'profile'),
    );
  }

  /** A field by its wire key; any other key has none. */
  get(key: string): string | undefined {
    switch (key as WireKey) {
      case 'user_id':
        return this.userId;
      case 'score':
        return this.score;
      case 'user_rank':
        return this.userRank;
      case 'name':
        return this.name;
      case 'profile':
        return this.profile;
      default:
        return undefined;
    }
  }
}
