/** Five tiles in one run on a wide screen, else three, else two, narrowing as the text grows. */
export function reportMetricColumns(width: number, textScale: number): number {
  if (width >= 560 && textScale <= 1.3) return 5;
  if (width >= 300 && textScale <= 1.5) return 3;
  return 2;
}

/** Tiles in reading order, cut into runs of `columns`. */
export function metricRuns<T>(tiles: readonly T[], columns: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < tiles.length; i += columns) runs.push(tiles.slice(i, i + columns));
  return runs;
}
