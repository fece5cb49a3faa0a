/*
 * Fills two equal upright bars with rounded corners.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function PauseIcon({ size = 28, color }: IconProps) {
  // The bars stand 1.5 units either side of x 12, which centres the pair.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={5} width={4} height={14} rx={1.2} fill={color} />
      <Rect x={13.5} y={5} width={4} height={14} rx={1.2} fill={color} />
    </Svg>
  );
}
