/*
 * Checks that a wait started by a push ends with either event of the page below, using a bare
 * event source in place of a navigator and a mocked `Navigation.push`.
 */
import { Navigation } from './navigation';
import { ReturningNavigation } from './pushAndReturn';

function page() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => void set.delete(listener);
    },
    fire(event: string) {
      // Iterates over a copy, as a listener removes itself from the set while it runs.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

beforeEach(() => jest.spyOn(Navigation, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each(['focus', 'beforeRemove'])(
  'a pushed page settles when the page below has its %s, and stops listening',
  async (event) => {
    const below = page();
    let settled = false;
    const done = ReturningNavigation.push(below, '/quiz', { level: '1' }).then(() => {
      settled = true;
    });
    expect(Navigation.push).toHaveBeenCalledWith('/quiz', { level: '1' });
    // One microtask turn is enough for a promise that had settled too early to set `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    below.fire(event);
    await done;
    expect(settled).toBe(true);
    expect(below.count()).toBe(0);
  },
);
