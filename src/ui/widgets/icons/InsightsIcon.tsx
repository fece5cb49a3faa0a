/*
 * Lays three filled dots over the bends and the end of one stroked line.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A rising line through three points: an analysis of one's results. */
export function InsightsIcon({ size = 24, color }: IconProps) {
  // The path uses relative steps but the dots absolute centres: 4 + 5 = 9 and 18 - 5.5 = 12.5 give
  // the first dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 18l5-5.5 4 3 7-8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={12.5} r={1.6} fill={color} />
      <Circle cx={13} cy={15.5} r={1.6} fill={color} />
      <Circle cx={20} cy={7.5} r={1.6} fill={color} />
    </Svg>
  );
}
