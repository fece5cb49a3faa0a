/*
 * Draws a stroked board, with its clip and three text lines sharing one path.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A clipboard with lines of text. */
export function AssignmentIcon({ size = 24, color }: IconProps) {
  // The text lines are 3.5 units apart, and the last is 4 long instead of 7, like the end of a
  // paragraph.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={4.5} width={14} height={16} rx={2} stroke={color} strokeWidth={1.9} />
      <Path
        d="M9 3.5h6v3H9zM8.5 11h7M8.5 14.5h7M8.5 18h4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
