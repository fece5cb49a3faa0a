/*
 * Draws a cross as two round-capped diagonal strokes in the caller's colour, scaled from a 24-unit
 * box.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function CloseIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
