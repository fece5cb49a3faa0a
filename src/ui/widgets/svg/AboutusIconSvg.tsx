/*
 * Draws the nearer person as a full circle over a shoulder curve, and the second as a partial head
 * and shoulder arc to the right, so that they seem to stand behind.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Two people. */
export function AboutusIconSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.2} stroke={color} strokeWidth={1.9} />
      <Path
        d="M3 19c.6-3.4 3-5 6-5s5.4 1.6 6 5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path
        d="M15.5 5.2a3 3 0 0 1 0 5.6M18 14.4c1.6.7 2.6 2.2 3 4.6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}
