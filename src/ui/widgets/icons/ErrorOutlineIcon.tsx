/*
 * Uses two stroked paths of equal width, one for the ring and one for the mark.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An exclamation mark in a circle. */
export function ErrorOutlineIcon({ size = 22, color }: IconProps) {
  // Two half-circle arcs of radius 9 make the ring; the 0.2-unit segment shows as a dot through
  // its round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21a9 9 0 100-18 9 9 0 000 18z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 7.5v5.5M12 16.3v.2"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
