/*
 * Frames three text lines on the left and a tick on the right in a rounded sheet.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A sheet of lines with one item ticked: checked results. */
export function FactCheckIcon({ size = 24, color }: IconProps) {
  // The last line is 3 units long, not 5, and ends well before the tick at x 13.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={4} width={19} height={16} rx={2.5} stroke={color} strokeWidth={1.9} />
      <Path
        d="M6 9h5M6 13h5M6 16.5h3M13.5 13l2 2 3.5-4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
