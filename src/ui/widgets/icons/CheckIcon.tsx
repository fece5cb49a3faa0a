/*
 * Strokes a bare tick in the caller's colour, with no circle round it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function CheckIcon({ size = 20, color }: IconProps) {
  // The pen goes (5, 12.5), (9.5, 17), (19, 7.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
