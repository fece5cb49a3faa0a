import type { CategoryProgressPoint } from '../../../../features/quiz/models/CategoryLearningProgress';

/** The narrowest vertical range, in percentage points, so that small changes stay visible. */
const minimumSpan = 12;
/** Room left above and below the data. */
const margin = 3;

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** The rate a session point is drawn at: its own session rate, else its running totals. */
export function plottedValue(point: CategoryProgressPoint): number {
  if (point.sessionAccuracyPercent !== undefined) return clampPercent(point.sessionAccuracyPercent);
  if (point.answered > 0) return clampPercent((point.correct * 100) / point.answered);
  return clampPercent(point.accuracyPercent);
}

/** The vertical range of a session chart: a window around the data, at least 12 points tall. */
export class CategoryProgressChartScale {
  readonly values: readonly number[];
  readonly lower: number;
  readonly upper: number;

  constructor(points: readonly CategoryProgressPoint[]) {
    this.values = points.map(plottedValue);
    if (this.values.length === 0) {
      this.lower = 0;
      this.upper = 100;
      return;
    }
    const m = Math.min(...this.values);
    const M = Math.max(...this.values);
    let lower = Math.max(0, Math.floor(m - margin));
    let upper = Math.min(100, Math.ceil(M + margin));
    if (upper - lower < minimumSpan) {
      const base = Math.max(0, Math.floor((m + M) / 2 - minimumSpan / 2));
      upper = Math.min(100, base + minimumSpan);
      lower = Math.max(0, upper - minimumSpan);
    }
    this.lower = lower;
    this.upper = upper;
  }

  /** Where x lies in the range, from 0 at `lower` to 1 at `upper`. */
  fraction(x: number): number {
    return Math.min(1, Math.max(0, (x - this.lower) / (this.upper - this.lower)));
  }

  includes(x: number): boolean {
    return this.lower <= x && x <= this.upper;
  }
}
