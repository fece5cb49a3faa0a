/*
 * Combines a filled body with a stroked shackle, both in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A closed padlock. */
export function LockIcon({ size = 16, color }: IconProps) {
  // Both shackle ends meet the body's top edge at y 10.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10.5} width={14} height={10} rx={2.2} fill={color} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
