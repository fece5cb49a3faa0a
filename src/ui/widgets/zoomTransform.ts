export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/**
 * A pinch or pan applied to the transform it started from, kept inside the limits: the scale
 * between 1 and `maxScale`, and the offset so the zoomed content never leaves an edge of the
 * viewer uncovered.
 */
export function zoomTransform(
  start: ZoomTransform,
  gesture: { pinchRatio: number; dx: number; dy: number },
  viewer: { width: number; height: number },
  maxScale: number,
): ZoomTransform {
  const scale = Math.min(maxScale, Math.max(1, start.scale * gesture.pinchRatio));
  const reach = (length: number) => ((scale - 1) * length) / 2;
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  const growth = scale / start.scale;
  return {
    scale,
    x: clamp(start.x * growth + gesture.dx, reach(viewer.width)),
    y: clamp(start.y * growth + gesture.dy, reach(viewer.height)),
  };
}
