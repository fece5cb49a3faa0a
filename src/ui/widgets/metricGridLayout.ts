const gap = 10;

/** The columns of a metric grid of width w and each tile's width, in list order. */
export function metricGridLayout(
  count: number,
  width: number,
): { columns: number; tileWidths: number[] } {
  let columns = width >= 680 ? 4 : count === 3 && width >= 430 ? 3 : 2;
  columns = Math.max(1, Math.min(columns, count));
  const tile = (width - (columns - 1) * gap) / columns;
  const tileWidths = Array.from({ length: count }, (_, i) =>
    columns === 2 && count % 2 === 1 && i === count - 1 ? width : tile,
  );
  return { columns, tileWidths };
}

export const metricGridGap = gap;
