import { type JsonObject, readInteger } from './json';
import type { SecureJsonStore } from './SecureJsonStore';

/**
 * The learner a stored piece of pending work belongs to, under "userId". Entries written before
 * the owner was recorded have none; they count as the next learner's who signs in.
 */
export function readPendingWorkOwner(object: JsonObject, invalid: () => Error): number | undefined {
  const value = object.userId;
  if (value === undefined) return undefined;
  const userId = readInteger(value);
  if (userId === undefined || userId < 1) throw invalid();
  return userId;
}

/** The "userId" key, written only when the owner is known. */
export function pendingWorkOwnerJson(userId: number | undefined): { userId?: number } {
  return userId === undefined ? {} : { userId };
}

export interface OwnedEntry<T> {
  readonly userId?: number;
  ownedBy(userId: number): T;
}

/**
 * Hands a store's entries to the learner signing in, in one turn of its queue: another learner's
 * entries are deleted, entries without an owner become this learner's. Gives the learner's entries.
 */
export function claimEntries<T extends OwnedEntry<T>>(
  store: SecureJsonStore<T>,
  userId: number,
): Promise<T[]> {
  return store.update((entries) => {
    for (const [id, entry] of [...entries]) {
      if (entry.userId === undefined) entries.set(id, entry.ownedBy(userId));
      else if (entry.userId !== userId) entries.delete(id);
    }
    return [...entries.values()];
  });
}
