/*
 * Draws a solid speaker with two stroked sound waves on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

export function SoundIconSvg({ size = 24, color }: IconProps) {
  // The waves set no fill, so they stay open arcs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path
        d="M15.5 9a4.2 4.2 0 0 1 0 6M18 6.5a7.6 7.6 0 0 1 0 11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
