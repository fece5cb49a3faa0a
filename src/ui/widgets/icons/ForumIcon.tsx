/*
 * Outlines a whole bubble at the upper left and part of another at the lower right.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Two speech bubbles, one behind the other. */
export function ForumIcon({ size = 22, color }: IconProps) {
  // The second path stays open: with no fill to hide it, a closed outline would show through the
  // front bubble. It stops at (9.5, 16), below that bubble's bottom edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4.5h10.5a1.5 1.5 0 011.5 1.5v6a1.5 1.5 0 01-1.5 1.5H8.5L5 16.5v-3H4A1.5 1.5 0 012.5 12V6A1.5 1.5 0 014 4.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 8.5H20a1.5 1.5 0 011.5 1.5v6a1.5 1.5 0 01-1.5 1.5h-1v3l-3.5-3H11a1.5 1.5 0 01-1.5-1.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
