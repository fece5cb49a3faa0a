/*
 * Draws a stroked page with its header line and two rings, then a small solid square for the day.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A calendar page with one day marked. */
export function CalendarIcon({ size = 24, color }: IconProps) {
  // The day square has a fill and no stroke, so it covers exactly 13 to 17 both ways.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={13} y={13} width={4} height={4} rx={1} fill={color} />
    </Svg>
  );
}
