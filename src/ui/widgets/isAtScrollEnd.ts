import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a list has been scrolled to the end of its content. Browsers report fractional
 * positions, so within a pixel of the end counts as the end.
 */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - 1;
}
