/*
 * Draws a solid crown above a base line on a 24-unit grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** The crown over first place. */
export function RankoneIconSvg({ size = 24, color }: IconProps) {
  // Each circle sits just above a crown tip (12,4 over 12,5), so a moved tip needs its circle
  // moved too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z" fill={color} />
      <Path d="M5 19.5h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={4} r={1.6} fill={color} />
      <Circle cx={3} cy={7.5} r={1.4} fill={color} />
      <Circle cx={21} cy={7.5} r={1.4} fill={color} />
    </Svg>
  );
}
