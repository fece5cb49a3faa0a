/*
 * Checks the column count and tile widths on both sides of the 430 and 680 breakpoints, and for
 * lists of one and none.
 */
import { metricGridLayout } from './metricGridLayout';

test.each([
  ['4 at 500', 4, 500, 2, [245, 245, 245, 245]],
  ['4 at 700', 4, 700, 4, [167.5, 167.5, 167.5, 167.5]],
  ['3 at 450', 3, 450, 3, [143.33, 143.33, 143.33]],
  ['3 at 429', 3, 429, 2, [209.5, 209.5, 429]],
  ['5 at 400', 5, 400, 2, [195, 195, 195, 195, 400]],
  ['6 at 800', 6, 800, 4, [192.5, 192.5, 192.5, 192.5, 192.5, 192.5]],
  ['1 at 390', 1, 390, 1, [390]],
  ['none', 0, 390, 1, []],
])('%s: %d metrics in %d wide make %d columns', (_name, count, width, columns, widths) => {
  const layout = metricGridLayout(count, width);
  expect(layout.columns).toBe(columns);
  // Three columns in 450 give (450 - 20) / 3 = 143.333…, hence the rounding to two decimals.
  expect(layout.tileWidths.map((w) => Math.round(w * 100) / 100)).toEqual(widths);
});
