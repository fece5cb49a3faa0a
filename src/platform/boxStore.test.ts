/*
 * Exercises the box store against a backend held in memory, some of whose methods are replaced so
 * that writes are slow or refused. The backend's `items` map is seeded before a box is opened or
 * inspected afterwards, under ids made of the box name, a colon and the key. Everything else goes
 * through the box's own methods, so the tests compare two views: what the box answers from memory
 * and what the backend really holds.
 */
import { type Box, type BoxBackend, BoxStore, MemoryBoxBackend } from './boxStore';

/** A backend whose writes finish in an order the test chooses, to show the box keeps its own. */
class SlowBackend extends MemoryBoxBackend {
  readonly log: string[] = [];
  constructor(private readonly delays: number[]) {
    super();
  }
  override async setItem(box: string, key: string, text: string) {
    // Each write takes the next delay off the front of the list and waits 0 ms once the list is
    // empty. The log entry comes after the wait, so it records the order of finishing, not of
    // calling.
    await new Promise((resolve) => setTimeout(resolve, this.delays.shift() ?? 0));
    this.log.push(`${key}=${text}`);
    await super.setItem(box, key, text);
  }
}

describe('BoxStore', () => {
  test('an opened box reads at once what an earlier run wrote, and an unreadable entry as absent', async () => {
    const backend = new MemoryBoxBackend();
    backend.items.set('settings:language', '"fa"');
    backend.items.set('settings:broken', '{nope');
    const box = await new BoxStore(backend).open('settings');
    expect(box.get('language')).toBe('fa');
    expect(box.get('broken')).toBeUndefined();
  });

  test('writes reach the backend in the order they were made, whatever each one takes', async () => {
    // Started together, these writes would finish as a=2, b=3, a=1. The box starts each one only
    // when the one before has settled, so the delays cannot reorder them.
    const backend = new SlowBackend([30, 0, 10]);
    const box = await new BoxStore(backend).open('exam');
    await Promise.all([box.put('a', 1), box.put('a', 2), box.put('b', 3)]);
    expect(backend.log).toEqual(['a=1', 'a=2', 'b=3']);
    expect(backend.items.get('exam:a')).toBe('2');
  });

  test('clear empties only its own box, in memory and in the backend', async () => {
    const backend = new MemoryBoxBackend();
    const store = new BoxStore(backend);
    const details = await store.open('userdetails');
    const settings = await store.open('settings');
    await details.put('profileCacheV2', 'x');
    await settings.put('language', 'fa');
    await details.clear();
    expect(details.keys).toEqual([]);
    expect(settings.get('language')).toBe('fa');
    expect([...backend.items.keys()]).toEqual(['settings:language']);
  });

  test('a failed write is reported to its caller and does not stop the writes after it', async () => {
    const failing: BoxBackend = new MemoryBoxBackend();
    // Bound before the method is replaced, so the replacement can still reach the real write with
    // the right `this`.
    const setItem = failing.setItem.bind(failing);
    let calls = 0;
    failing.setItem = async (box, key, text) => {
      calls += 1;
      if (calls === 1) throw new Error('disk full');
      return setItem(box, key, text);
    };
    const box = await new BoxStore(failing).open('auth');
    // The caller's promise rejects, but the box's queue continues from a caught copy of it, which
    // lets the next put run.
    await expect(box.put('a', 1)).rejects.toThrow('disk full');
    await box.put('b', 2);
    expect((failing as MemoryBoxBackend).items.get('auth:b')).toBe('2');
  });
});

describe('a write the backend refuses', () => {
  /** A backend that refuses the writes whose value the test names. */
  function refusing(...refused: string[]) {
    const backend = new MemoryBoxBackend();
    const setItem = backend.setItem.bind(backend);
    backend.setItem = async (box, key, text) => {
      // The comparison is with the JSON text, so a string value must be named with its quotes, as
      // '"lightTheme"', and the number 2 as '2'.
      if (refused.includes(text)) throw new Error('disk full');
      return setItem(box, key, text);
    };
    const removeItems = backend.removeItems.bind(backend);
    backend.removeItems = async (box, keys) => {
      // The word 'remove' refuses every removal, whichever keys it names; delete and clear both
      // end here.
      if (refused.includes('remove')) throw new Error('disk full');
      return removeItems(box, keys);
    };
    return backend;
  }

  test.each<[string, (box: Box) => Promise<void>]>([
    ['a put', (box) => box.put('theme', 'lightTheme')],
    ['a delete', (box) => box.delete('theme')],
    ['a clear', (box) => box.clear()],
  ])('%s puts the memory back to what the backend holds', async (_, write) => {
    const backend = refusing('"lightTheme"', 'remove');
    // Seeded before the box is opened, so the value is known to be stored and a rollback has
    // something to return to.
    backend.items.set('settings:theme', '"darkTheme"');
    const box = await new BoxStore(backend).open('settings');

    await expect(write(box)).rejects.toThrow('disk full');

    expect(box.get('theme')).toBe('darkTheme');
  });

  test('rolls back to the last write that went through, and never over a later write', async () => {
    const box = await new BoxStore(refusing('2', '4')).open('settings');
    await box.put('fontSize', 1);
    const failed = box.put('fontSize', 2);
    await expect(failed).rejects.toThrow();
    expect(box.get('fontSize')).toBe(1);

    // Both puts change the memory before either reaches the backend. When 4 is refused, the key's
    // last write is already that of 5, so the rollback skips it; otherwise the memory would fall
    // back to 1 and stay there although the backend holds 5.
    const refusedFirst = box.put('fontSize', 4);
    const later = box.put('fontSize', 5);
    await expect(refusedFirst).rejects.toThrow();
    await later;
    expect(box.get('fontSize')).toBe(5);
  });
});
