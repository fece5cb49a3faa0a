/*
 * Splits one JSON reply into three contest groups and holds them in a frozen object; a group that
 * is missing or not an object throws, so a caller gets all three or none.
 */
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { Contest } from './Contest';

function group(json: JsonObject, key: string): Contest {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return Contest.fromJson(value);
}

/** The whole contest list: live, past and upcoming groups, which arrive together. */
export class Contests {
  private constructor(
    readonly liveContest: Contest,
    readonly pastContest: Contest,
    readonly upcomingContest: Contest,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Contests {
    return new Contests(
      group(json, 'live_contest'),
      group(json, 'past_contest'),
      group(json, 'upcoming_contest'),
    );
  }
}
