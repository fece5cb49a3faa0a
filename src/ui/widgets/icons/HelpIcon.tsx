/*
 * Combines a ring, an open hook and a separate dot, all in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A question mark in a circle. */
export function HelpIcon({ size = 24, color }: IconProps) {
  // The dot is a 0.1-unit segment; round caps and its wider 2.4 stroke make it visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.9} />
      <Path
        d="M9.6 9.3a2.5 2.5 0 0 1 4.9.7c0 1.7-2.5 2.2-2.5 3.8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path d="M12 16.8v.1" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
