import { secureStorage } from '../platform/secureStorage';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from './json';

/** The last task queued on each secure key, shared by every store in the process. */
const queues = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task queued before it on `key` has ended, well or not, and gives its own
 * outcome. Each store reads a whole key and writes it back, so two changes that overlapped would
 * otherwise lose one of them.
 */
export function serializedBySecureKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

export interface SecureJsonEntryCodec<T> {
  /** Throws for an entry that cannot be read. */
  read(json: JsonValue): T;
  write(entry: T): unknown;
}

/**
 * Entries kept as one JSON object under one secure key, id to entry. Every operation runs in the
 * key's queue, whichever instance asks. A stored text that is not a JSON object is deleted; an
 * entry that cannot be read is skipped and the others are kept (it leaves the store at the next
 * write). An empty map is never written: the key is deleted instead.
 */
export class SecureJsonStore<T> {
  constructor(
    readonly key: string,
    private readonly codec: SecureJsonEntryCodec<T>,
  ) {}

  /** The readable entries, in stored order. */
  readAll(): Promise<Map<string, T>> {
    return serializedBySecureKey(this.key, () => this.load());
  }

  /**
   * Lets `change` edit the entries and writes them back when it changed anything, all in one turn
   * of the queue, so whatever `change` read is still true when its result is written.
   */
  update<R>(change: (entries: Map<string, T>) => R): Promise<R> {
    return serializedBySecureKey(this.key, async () => {
      const entries = await this.load();
      const before = this.encode(entries);
      const result = change(entries);
      const after = this.encode(entries);
      if (after !== before) {
        if (entries.size === 0) await secureStorage().delete(this.key);
        else await secureStorage().write(this.key, after);
      }
      return result;
    });
  }

  private encode(entries: Map<string, T>): string {
    // Without a prototype, an id such as "__proto__" is an ordinary key.
    const object: Record<string, unknown> = Object.create(null);
    for (const [id, entry] of entries) object[id] = this.codec.write(entry);
    return encodeJson(object);
  }

  private async load(): Promise<Map<string, T>> {
    const entries = new Map<string, T>();
    const text = await secureStorage().read(this.key);
    if (text === null || text === '') return entries;
    let decoded: JsonValue | undefined;
    try {
      decoded = decodeJson(text);
    } catch {
      decoded = undefined;
    }
    if (!isJsonObject(decoded)) {
      await secureStorage().delete(this.key);
      return entries;
    }
    for (const [id, json] of Object.entries(decoded)) {
      try {
        entries.set(id, this.codec.read(json));
      } catch {
        // One unreadable entry must not cost the learner the others.
      }
    }
    return entries;
  }
}
