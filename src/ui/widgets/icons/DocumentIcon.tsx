/*
 * Page outline, folded corner and two text lines are subpaths of one stroke.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A page with lines of text. */
export function DocumentIcon({ size = 24, color }: IconProps) {
  // The closing z draws the slanted corner, from (19, 8) back to (14, 3).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
