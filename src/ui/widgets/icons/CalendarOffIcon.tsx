/*
 * Draws a stroked page, with the header line, rings and cross sharing one path.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A calendar page with a cross: nothing scheduled. */
export function CalendarOffIcon({ size = 24, color }: IconProps) {
  // The cross spans 13 to 18 down, which keeps it between the header line at 10 and the page's
  // bottom edge at 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} stroke={color} strokeWidth={2} />
      <Path
        d="M3.5 10h17M8 3v4M16 3v4M9.5 13l5 5M14.5 13l-5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
