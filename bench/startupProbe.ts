export interface Probe {
  /** Any one of `anyOf`, or the exact text, and every one of `allOf`, must show. */
  usable: { anyOf: readonly string[]; allOf?: readonly string[]; text?: string };
  splash?: string;
  /** A stored session the app finds in its secure store when it starts: key and text. */
  session?: { key: string; text: string };
}

export interface Sample {
  /** The first frame whose callback sees the screen (how earlier runs of this bench counted). */
  shown: number;
  /** The frame after the one that drew it: the screen is on the display by then. */
  painted: number;
  splash?: number;
  moduleEvaluation: number;
  longTasks: number;
  longTaskMs: number;
  requests: number;
}

/** Where the probe leaves the secure store it found, so a signed-in session can be read out. */
export const secureStoreHandle = '__startupSecureStore';

/**
 * Runs in the page before its scripts. Every module factory the bundle defines is timed (outermost
 * calls only, so nested requires are not counted twice), and every animation frame checks whether
 * the watched screens show: the time of the first frame that does is kept, and that of the frame
 * after the next one, when what it drew has been painted. Long tasks and resource requests up to
 * the painted frame are counted.
 *
 * The web build keeps the session in memory only, so a signed-in cold start is the app finding
 * `session` in its secure store: it is put there as soon as the store's module has run, before
 * anything reads it, as a device keeps it between starts.
 */
export function installProbe(probe: Probe): void {
  const found: {
    shown?: number;
    painted?: number;
    splash?: number;
    moduleEvaluation?: number;
    longTasks: number;
    longTaskMs: number;
    requests?: number;
  } = { longTasks: 0, longTaskMs: 0 };
  (window as unknown as { __startup: typeof found }).__startup = found;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (found.painted !== undefined && entry.startTime >= found.painted) continue;
        found.longTasks += 1;
        found.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task entries reports none.
  }
  let evaluating = 0;
  let depth = 0;
  let define: unknown;
  const seedSession = (module: unknown) => {
    const exported = (module as { exports?: object } | undefined)?.exports;
    if (typeof exported !== 'object' || exported === null) return;
    // Only this one export is read: another module's getter may reach into a module that is
    // still being evaluated.
    const own = Object.getOwnPropertyDescriptor(exported, 'expoSecureStorage');
    if (!own) return;
    const store = (own.get ? own.get.call(exported) : own.value) as
      { values?: unknown } | undefined;
    if (!(store?.values instanceof Map)) return;
    // The page has none of this file's other names: the handle's text is written out here.
    (window as unknown as { __startupSecureStore?: unknown }).__startupSecureStore = store;
    if (probe.session) store.values.set(probe.session.key, probe.session.text);
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original: (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void) {
      define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            const start = depth === 0 ? performance.now() : 0;
            depth++;
            try {
              return factory.apply(this, args);
            } finally {
              depth--;
              if (depth === 0) evaluating += performance.now() - start;
              // Metro passes a factory (global, require, importDefault, importAll, module, …).
              seedSession(args[4]);
            }
          },
          ...rest,
        );
    },
  });

  const shows = (element: Element): boolean => {
    if (!(element instanceof HTMLElement) || element.innerText.trim() === '') return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const anyShows = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).some(shows);
  const textShows = (text: string) =>
    Array.from(document.querySelectorAll('div')).some(
      (element) =>
        element.childElementCount === 0 && element.textContent === text && shows(element),
    );
  const usableShows = (): boolean => {
    const { anyOf, allOf = [], text } = probe.usable;
    const one =
      (anyOf.length === 0 && text === undefined) ||
      anyOf.some(anyShows) ||
      (text !== undefined && textShows(text));
    return one && allOf.every(anyShows);
  };
  const frame = () => {
    const now = performance.now();
    if (probe.splash && found.splash === undefined && document.querySelector(probe.splash))
      found.splash = now;
    if (!usableShows()) {
      requestAnimationFrame(frame);
      return;
    }
    found.shown = now;
    found.moduleEvaluation = evaluating;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        found.requests = performance.getEntriesByType('resource').length + 1;
        found.painted = performance.now();
      }),
    );
  };
  requestAnimationFrame(frame);
}
