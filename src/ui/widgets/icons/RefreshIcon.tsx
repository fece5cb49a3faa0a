/*
 * Strokes most of a circle and an arrow head at its open end.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function RefreshIcon({ size = 22, color }: IconProps) {
  // The arc runs clockwise through seven eighths of a turn, leaving the gap at the upper right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.1} strokeLinecap="round" />
      <Path
        d="M17.5 3.5v4h-4"
        stroke={color}
        strokeWidth={2.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
