export interface Probe {
  usable: { selectors: readonly string[]; text?: string };
  splash?: string;
}

export interface Sample {
  usable: number;
  splash?: number;
  moduleEvaluation: number;
}

/**
 * Runs in the page before its scripts. Every module factory the bundle defines is timed (outermost
 * calls only, so nested requires are not counted twice), and every animation frame checks whether
 * the watched screens show: the time of the first frame that does is kept.
 */
export function installProbe(probe: Probe): void {
  const found: { usable?: number; splash?: number; moduleEvaluation?: number } = {};
  (window as unknown as { __startup: typeof found }).__startup = found;
  let evaluating = 0;
  let depth = 0;
  let define: unknown;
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
  const usableShows = (): boolean => {
    for (const selector of probe.usable.selectors) {
      for (const element of Array.from(document.querySelectorAll(selector)))
        if (shows(element)) return true;
    }
    if (probe.usable.text === undefined) return false;
    for (const element of Array.from(document.querySelectorAll('div'))) {
      if (element.childElementCount === 0 && element.textContent === probe.usable.text)
        if (shows(element)) return true;
    }
    return false;
  };
  const frame = () => {
    const now = performance.now();
    if (probe.splash && found.splash === undefined && document.querySelector(probe.splash))
      found.splash = now;
    if (usableShows()) {
      found.usable = now;
      found.moduleEvaluation = evaluating;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
