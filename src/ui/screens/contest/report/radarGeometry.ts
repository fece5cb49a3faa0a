export interface Point {
  x: number;
  y: number;
}

/** Rings drawn at these fractions of the radius. */
export const ringFractions = [0.25, 0.5, 0.75, 1] as const;
/** Axis numbers sit this far out, as a fraction of the radius. */
export const labelFraction = 1.24;

export function radarRadius(width: number, height: number): number {
  return 0.36 * Math.min(width, height);
}

/** Axis 0 points straight up and the axes follow clockwise, as y grows downwards. */
export function radarPoint(
  axis: number,
  axes: number,
  fraction: number,
  width: number,
  height: number,
): Point {
  const angle = (2 * Math.PI * axis) / axes - Math.PI / 2;
  const radius = radarRadius(width, height) * fraction;
  return { x: width / 2 + Math.cos(angle) * radius, y: height / 2 + Math.sin(angle) * radius };
}

/** A share on the 0 to 100 scale as a fraction of the radius: beyond 100 on the rim, below 0 at the centre. */
export function shareFraction(share: number): number {
  return Math.min(100, Math.max(0, share)) / 100;
}

export function polygonPoints(points: readonly Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}
