/*
 * Strokes one horizontal bar with rounded ends.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A minus sign. */
export function MinusIcon({ size = 22, color }: IconProps) {
  // The bar runs from x 5 to 19, so it is centred on 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h14"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
