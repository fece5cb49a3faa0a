/*
 * Draws one filled path whose two inner contours wind opposite to the outline, so the default
 * nonzero fill rule leaves both bulbs hollow.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Sand still to run: something not ready yet. */
export function HourglassIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z"
        fill={color}
      />
    </Svg>
  );
}
