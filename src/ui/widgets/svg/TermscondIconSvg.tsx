/*
 * Draws a document outline with a folded corner and a tick on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** A page with a tick. */
export function TermscondIconSvg({ size = 24, color }: IconProps) {
  // Closing the outline cuts the corner from 18.5,8 to 14,3.5; the second path joins the same two
  // points as the fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="M14 3.5V8h4.5" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
      <Path
        d="M9 13.5l2 2 4-4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
