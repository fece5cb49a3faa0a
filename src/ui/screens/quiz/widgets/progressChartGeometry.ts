import type { CategoryProgressPoint } from '../../../../features/quiz/models/CategoryLearningProgress';
import { CategoryProgressChartScale } from './CategoryProgressChartScale';

/** The most recent sessions a chart draws. */
export const chartedSessions = 12;

const left = 7;
const top = 9;
const dashLength = 6;
const dashStep = 10;

export interface ChartPoint {
  x: number;
  y: number;
  radius: number;
}

export interface ChartGeometry {
  /** The plot's right and bottom edges. */
  right: number;
  bottom: number;
  grid: readonly number[];
  labels: readonly { value: number; y: number }[];
  /** Dashes of the target line as [x1, x2] at `targetY`, or none when the target is out of range. */
  targetY: number | undefined;
  dashes: readonly (readonly [number, number])[];
  points: readonly ChartPoint[];
  /** Whether the line and its area are drawn (two points or more). */
  hasLine: boolean;
}

/** Everything a session chart of w × h draws, or undefined when it has no room or no data. */
export function progressChartGeometry(
  allPoints: readonly CategoryProgressPoint[],
  target: number,
  width: number,
  height: number,
): ChartGeometry | undefined {
  const shown = allPoints.length > chartedSessions ? allPoints.slice(-chartedSessions) : allPoints;
  const scale = new CategoryProgressChartScale(shown);
  const right = Math.max(left, width - 36);
  const bottom = Math.max(top, height - 9);
  const plotHeight = bottom - top;
  const { values } = scale;
  if (plotHeight === 0 || values.length === 0) return undefined;
  const yOf = (v: number) => bottom - plotHeight * scale.fraction(v);

  const dashes: [number, number][] = [];
  const targetY = scale.includes(target) ? yOf(target) : undefined;
  if (targetY !== undefined) {
    for (let x = left; x < right; x += dashStep) dashes.push([x, Math.min(x + dashLength, right)]);
  }
  const n = values.length;
  return {
    right,
    bottom,
    grid: [scale.lower, (scale.lower + scale.upper) / 2, scale.upper].map(yOf),
    labels: [scale.upper, scale.lower].map((value) => ({ value, y: yOf(value) })),
    targetY,
    dashes,
    points: values.map((v, i) => ({
      x: n > 1 ? left + ((right - left) * i) / (n - 1) : (right + left) / 2,
      y: yOf(v),
      radius: i === n - 1 ? 4 : 3,
    })),
    hasLine: n > 1,
  };
}

export const plotLeft = left;
export const plotTop = top;
