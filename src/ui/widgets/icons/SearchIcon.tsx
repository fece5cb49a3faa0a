/*
 * Strokes a round lens with a slanted handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function SearchIcon({ size = 22, color }: IconProps) {
  // The handle starts about 7.1 units from the lens centre, inside the ring's outer edge at 7.5,
  // so they join.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
