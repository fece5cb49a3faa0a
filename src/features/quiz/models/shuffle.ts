let nextRandom: () => number = Math.random;

/**
 * The source of the option and letter shuffles. An ordinary generator serves: the order only has
 * to look different each time, and nothing about it is secret. Tests install a fixed one.
 */
export function installShuffleRandom(next: () => number): void {
  nextRandom = next;
}

/** A new array in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(nextRandom() * (i + 1)));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
