/*
 * Outlines a rounded bubble whose tail drops from its lower left to y 20, then fills the handset
 * inside it with the same colour, so that the small shape stays readable.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** A speech bubble with a phone handset. */
export function ContactusIconSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path
        d="M9.3 7.3l1.2 1.9-.9 1a5 5 0 0 0 2.2 2.2l1-.9 1.9 1.2-.5 1.5c-3.2 0-6.4-3.2-6.4-6.4z"
        fill={color}
      />
    </Svg>
  );
}
