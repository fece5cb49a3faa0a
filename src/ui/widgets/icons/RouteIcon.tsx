/*
 * Joins two small circles with a line that doubles back on itself, all in one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A winding path between two points: a study plan. */
export function RouteIcon({ size = 24, color }: IconProps) {
  // From (8, 17) the line turns twice, through half circles of radius 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
