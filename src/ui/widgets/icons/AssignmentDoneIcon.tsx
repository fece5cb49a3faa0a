/*
 * Draws a stroked board, with its clip and check mark sharing one path.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A clipboard with a check mark: a task handed in. */
export function AssignmentDoneIcon({ size = 24, color }: IconProps) {
  // The clip spans 3.5 to 6.5 down and so straddles the board's top edge at 4.5, which shows
  // through because neither shape is filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={4.5} width={14} height={16} rx={2} stroke={color} strokeWidth={1.9} />
      <Path
        d="M9 3.5h6v3H9zM8.8 13.4l2.3 2.3 4.3-4.4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
