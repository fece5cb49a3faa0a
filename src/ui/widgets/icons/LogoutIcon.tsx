/*
 * Uses three strokes of equal width: the door frame, the arrow head and its shaft.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A door with an arrow leaving it. */
export function LogoutIcon({ size = 22, color }: IconProps) {
  // The frame is open on its right side, and the shaft runs through that gap from the arrow's tip
  // at (18, 12) back to x 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 4H5.5v16H10"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 8l4 4-4 4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18 12H9"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
