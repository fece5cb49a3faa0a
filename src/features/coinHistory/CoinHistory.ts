import { type JsonObject, nullableText } from '../../utils/json';

const keys = ['id', 'user_id', 'uid', 'points', 'type', 'status', 'date'] as const;

/** One recorded change of the learner's coin balance. */
export class CoinHistory {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly uid: string,
    readonly points: string,
    /** A translation key, or a text shown as it stands when no translation exists for it. */
    readonly type: string,
    /** "0" earned, "1" spent. */
    readonly status: string,
    readonly date: string,
  ) {}

  /** Every value is text, or absent or null for empty text; any other type fails the read. */
  static fromJson(object: JsonObject): CoinHistory {
    const [id, userId, uid, points, type, status, date] = keys.map(
      (key) => nullableText(object, key) ?? '',
    ) as [string, string, string, string, string, string, string];
    return new CoinHistory(id, userId, uid, points, type, status, date);
  }

  toJson(): Record<(typeof keys)[number], string> {
    return {
      id: this.id,
      user_id: this.userId,
      uid: this.uid,
      points: this.points,
      type: this.type,
      status: this.status,
      date: this.date,
    };
  }
}
