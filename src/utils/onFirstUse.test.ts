/*
 * Checks how the lazy loader shares one load and recovers from a failed one, by counting the calls
 * of a mock loader.
 */
import { onFirstUse } from './onFirstUse';

describe('a module loaded on first use', () => {
  test('callers at the same time share one load, and later callers have it at hand', async () => {
    const load = jest.fn(async () => 'renderer');
    const module = onFirstUse(load);

    expect(module.loaded()).toBeUndefined();
    // Both calls are made before the load settles, so the second must join the promise the first
    // one started.
    await expect(Promise.all([module.load(), module.load()])).resolves.toEqual([
      'renderer',
      'renderer',
    ]);
    expect(module.loaded()).toBe('renderer');
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again by the next caller', async () => {
    // Rejects once, then resolves: the second caller succeeds only if the rejected promise was
    // dropped.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not reached'))
      .mockResolvedValueOnce('parser');
    const module = onFirstUse(load);

    await expect(module.load()).rejects.toThrow('chunk not reached');
    expect(module.loaded()).toBeUndefined();
    await expect(module.load()).resolves.toBe('parser');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
