/** A figure summed over a result's rows, or undefined when a row holds no whole number. */
export function safeCount(count: () => number): number | undefined {
  try {
    return count();
  } catch {
    return undefined;
  }
}
