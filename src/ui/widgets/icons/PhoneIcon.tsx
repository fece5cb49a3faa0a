/*
 * Outlines a tall rounded case with a short bar near its lower end.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A mobile phone, upright. */
export function PhoneIcon({ size = 22, color }: IconProps) {
  // The case spans x 6.2 to 17.8 and the bar 10.5 to 13.5, so both centre on 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 2.8h8a1.8 1.8 0 011.8 1.8v14.8a1.8 1.8 0 01-1.8 1.8H8a1.8 1.8 0 01-1.8-1.8V4.6A1.8 1.8 0 018 2.8z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="M10.5 17.6h3" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}
