import { installable } from './installable';

/** Raw persistence under a box: one JSON text per key. */
export interface BoxBackend {
  /** The stored texts of each named box, all read at once; a box with nothing stored is empty. */
  load(boxes: readonly string[]): Promise<Map<string, Map<string, string>>>;
  setItem(box: string, key: string, text: string): Promise<void>;
  removeItems(box: string, keys: readonly string[]): Promise<void>;
}

export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

/**
 * A named key-value box held in memory once opened, so reads are synchronous. Writes update the
 * memory at once and reach the backend in the order they were made. A write the backend refuses
 * puts the memory of its keys back to what the backend holds, unless a later write has changed
 * them since, so the memory never claims what a restart would not find.
 */
export class Box {
  private tail: Promise<void> = Promise.resolve();
  /** What the backend holds, as far as the writes that went through tell. */
  private readonly stored: Map<string, BoxValue>;
  /** The last write of each key, so a failed one rolls back only what is still its own. */
  private readonly lastWrite = new Map<string, symbol>();

  constructor(
    readonly name: string,
    private readonly values: Map<string, BoxValue>,
    private readonly backend: BoxBackend,
  ) {
    this.stored = new Map(values);
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue([key], () => this.backend.setItem(this.name, key, text));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue([key], () => this.backend.removeItems(this.name, [key]));
  }

  clear(): Promise<void> {
    const keys = [...new Set([...this.values.keys(), ...this.stored.keys()])];
    this.values.clear();
    return this.enqueue(keys, () => this.backend.removeItems(this.name, keys));
  }

  private enqueue(keys: readonly string[], write: () => Promise<void>): Promise<void> {
    const token = Symbol(this.name);
    const written = new Map(keys.map((key) => [key, this.values.get(key)]));
    for (const key of keys) this.lastWrite.set(key, token);
    const run = this.tail.then(write).then(
      () => {
        for (const [key, value] of written) setOrDelete(this.stored, key, value);
      },
      (error: unknown) => {
        for (const key of keys) {
          if (this.lastWrite.get(key) === token)
            setOrDelete(this.values, key, this.stored.get(key));
        }
        throw error;
      },
    );
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function setOrDelete(map: Map<string, BoxValue>, key: string, value: BoxValue | undefined): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}

export class BoxStore {
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly backend: BoxBackend) {}

  async open(name: string): Promise<Box> {
    const [box] = await this.openAll([name]);
    return box!;
  }

  /** Opens several boxes with one read of the backend, not one per box. */
  async openAll(names: readonly string[]): Promise<Box[]> {
    const missing = names.filter((name) => !this.boxes.has(name));
    if (missing.length > 0) {
      const stored = await this.backend.load(missing);
      for (const name of missing) {
        // Another caller may have opened it during the read; its box, already in use, stays.
        if (!this.boxes.has(name)) this.boxes.set(name, this.newBox(name, stored.get(name)));
      }
    }
    return names.map((name) => this.boxes.get(name)!);
  }

  private newBox(name: string, stored: ReadonlyMap<string, string> | undefined): Box {
    const values = new Map<string, BoxValue>();
    for (const [key, text] of stored ?? []) {
      try {
        values.set(key, JSON.parse(text) as BoxValue);
      } catch {
        // An unreadable entry reads as absent; its next write replaces it.
      }
    }
    return new Box(name, values, this.backend);
  }

  /** An opened box. Boxes are opened at start-up, so a missing one is a programming error. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }
}

export class MemoryBoxBackend implements BoxBackend {
  readonly items = new Map<string, string>();

  /** How many times the boxes were read, so a test can tell one read from one per box. */
  loads = 0;

  async load(boxes: readonly string[]): Promise<Map<string, Map<string, string>>> {
    this.loads += 1;
    const found = new Map(boxes.map((box) => [box, new Map<string, string>()]));
    for (const [id, text] of this.items) {
      const separator = id.indexOf(':');
      found.get(id.slice(0, separator))?.set(id.slice(separator + 1), text);
    }
    return found;
  }

  async setItem(box: string, key: string, text: string): Promise<void> {
    this.items.set(`${box}:${key}`, text);
  }

  async removeItems(box: string, keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(`${box}:${key}`);
  }
}

const slot = installable<BoxStore>('box store');
export const boxStore = slot.get;
export const installBoxStore = slot.install;
