/*
 * Draws two opposite arrows on a 48-unit grid in one shared line style.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Two arrows passing each other: a transfer between bank accounts. */
export function UpiSvg({ size = 40, color }: IconProps) {
  const line = {
    stroke: color,
    strokeWidth: 3.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The second arrow is the first turned half round 24,24: the tail at 8,17 becomes 40,31.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path d="M8 17h30M31 10l7 7-7 7" {...line} />
      <Path d="M40 31H10M17 24l-7 7 7 7" {...line} />
    </Svg>
  );
}
