/*
 * Strokes a globe left open at the lower right, where the lens and its handle go.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A globe with a magnifier over its corner. */
export function TravelExploreIcon({ size = 24, color }: IconProps) {
  // With no fill to hide lines behind the lens, the outline stops at (12.5, 18.86) and the lower
  // parallel at x 11, short of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M11 3a8 8 0 1 0 1.5 15.86M3.3 9h15.4M3.3 15H11M11 3c-2.2 2.4-3.2 5-3.2 8s1 5.6 3.2 8M11 3c1.8 2 2.8 4.1 3.1 6.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={17} cy={16} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path d="M19.4 18.4L22 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
