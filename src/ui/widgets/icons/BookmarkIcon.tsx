/*
 * Draws one closed ribbon path whose fill depends on a flag that is off by default.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A bookmark ribbon, outlined or, for a kept bookmark, filled. */
export function BookmarkIcon({
  size = 22,
  color,
  filled = false,
}: IconProps & { filled?: boolean }) {
  // The stroke is drawn in both states, so the ribbon keeps the same outer size when it becomes
  // filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 3.5h11v17L12 16.5l-5.5 4z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
