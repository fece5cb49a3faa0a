import { type JsonObject, nullableText } from '../../utils/json';

/** One achievement badge as the service describes it; every field is text. */
export class Badge {
  private constructor(
    readonly id: string,
    readonly type: string,
    readonly badgeLabel: string,
    readonly badgeNote: string,
    readonly badgeReward: string,
    readonly badgeIcon: string,
    readonly badgeCounter: string,
    /** "0" when the service leaves it out. */
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  /** Absent fields read as "" ("0" for the status); a present value that is not text fails. */
  static fromJson(json: JsonObject): Badge {
    const text = (key: string) => nullableText(json, key) ?? '';
    return new Badge(
      text('id'),
      text('type'),
      text('badge_label'),
      text('badge_note'),
      text('badge_reward'),
      text('badge_icon'),
      text('badge_counter'),
      nullableText(json, 'status') ?? '0',
    );
  }
}
