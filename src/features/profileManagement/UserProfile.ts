/*
 * Holds the profile as an immutable set of optional texts and converts it to and from two JSON
 * shapes, the service record and the cache. One table of keys drives every conversion, so both
 * shapes stay in step with the field list. Reading fills each field, with the empty string for a
 * value that has no text form, while a profile built directly may leave fields undefined. Changes
 * go through a copy.
 */
import { type JsonObject, textForm } from '../../utils/json';

/**
 * Each row gives the field, its service key and its cache key: `userId` is read from `id` in a
 * service record but from `userId` in the cache.
 */
const fields = [
  ['name', 'name', 'name'],
  ['userId', 'id', 'userId'],
  ['profileUrl', 'profile', 'profileUrl'],
  ['email', 'email', 'email'],
  ['mobileNumber', 'mobile', 'mobileNumber'],
  ['status', 'status', 'status'],
  ['allTimeScore', 'all_time_score', 'allTimeScore'],
  ['allTimeRank', 'all_time_rank', 'allTimeRank'],
  ['coins', 'coins', 'coins'],
  ['registeredDate', 'date_registered', 'registeredDate'],
  ['referCode', 'refer_code', 'referCode'],
] as const;

type Field = (typeof fields)[number][0];
export type UserProfileFields = { readonly [K in Field]?: string };

function read(object: JsonObject, key: string): string {
  return textForm(object[key]) ?? '';
}

/** The signed-in learner's profile: eleven optional texts. */
export class UserProfile implements UserProfileFields {
  readonly name?: string;
  readonly userId?: string;
  readonly profileUrl?: string;
  readonly email?: string;
  readonly mobileNumber?: string;
  readonly status?: string;
  readonly allTimeScore?: string;
  readonly allTimeRank?: string;
  readonly coins?: string;
  readonly registeredDate?: string;
  readonly referCode?: string;

  constructor(values: UserProfileFields = {}) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** From a "get_user_by_id" record: every field present, numbers as their decimal text. */
  static fromJson(object: JsonObject): UserProfile {
    return new UserProfile(
      Object.fromEntries(fields.map(([field, key]) => [field, read(object, key)])),
    );
  }

  static fromCacheJson(object: JsonObject): UserProfile {
    return new UserProfile(
      Object.fromEntries(fields.map(([field, , key]) => [field, read(object, key)])),
    );
  }

  /**
   * An undefined field is written as '', so after a trip through the cache it comes back as an
   * empty text, not as undefined.
   */
  toCacheJson(): Record<string, string> {
    return Object.fromEntries(fields.map(([field, , key]) => [key, this[field] ?? '']));
  }

  /** A given value replaces its field; absent ones keep theirs, so a field cannot be cleared this way. */
  copyWith(changes: {
    allTimeScore?: string;
    coins?: string;
    email?: string;
    name?: string;
    profileUrl?: string;
  }): UserProfile {
    // Without this filter an explicit undefined in `changes` would overwrite the held value in the
    // spread below. An empty string passes and does replace it.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value != null));
    return new UserProfile({ ...this, ...given });
  }
}
