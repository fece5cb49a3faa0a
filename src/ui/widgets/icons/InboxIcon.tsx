/*
 * Strokes the tray's body first, then the lip across its front.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An empty tray. */
export function InboxIcon({ size = 24, color }: IconProps) {
  // The lip begins at (4, 13.5) and ends at (20, 13.5), where the body's slanted sides turn
  // upright, so keep these points matched.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 13.5L6.2 5.6A1.5 1.5 0 0 1 7.6 4.5h8.8a1.5 1.5 0 0 1 1.4 1.1L20 13.5V18a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18v-4.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="M4 13.5h4.5l1 2h5l1-2H20" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
    </Svg>
  );
}
