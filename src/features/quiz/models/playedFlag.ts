import type { JsonObject } from '../../../utils/json';

/** An item without "is_play" counts as played; otherwise only the text "1" does. */
export function playedFlag(json: JsonObject): boolean {
  const value = json.is_play;
  return value === undefined || value === null || value === '1';
}
