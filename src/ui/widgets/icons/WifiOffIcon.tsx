/*
 * Draws three arcs in one path, widest at the top, above a filled dot, then lays a slightly
 * thicker diagonal stroke over them. The slash comes last so that it lies on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** The signal arcs struck through: no connection. */
export function WifiOffIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 9a14 14 0 0 1 19 0M5.5 12.3a9.5 9.5 0 0 1 13 0M8.7 15.5a5 5 0 0 1 6.6 0"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19} r={1.4} fill={color} />
      <Path d="M4 3.5l16 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
