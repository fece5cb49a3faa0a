/*
 * Draws both letters in one stroked path on a shared baseline at y 19, the large one 14 units tall
 * and the small one 8.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** A large and a small letter A. */
export function FontsizeIconSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 19l5.5-14L14 19M5 14h7M15 19l3-8 3 8M16.1 16.3h3.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
