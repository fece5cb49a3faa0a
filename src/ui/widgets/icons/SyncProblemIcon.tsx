/*
 * Strokes two arcs, their arrow heads, and a mark made of a bar and a dot.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Two turning arrows around an exclamation mark. */
export function SyncProblemIcon({ size = 24, color }: IconProps) {
  // Each arc and arrow head is its partner turned half round (12, 12): (17.8, 2.8) pairs with
  // (6.2, 21.2). The mark's dot is a 0.1-unit segment widened by round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12a7.5 7.5 0 0 1-12.8 5.3M4.5 12a7.5 7.5 0 0 1 12.8-5.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M17.8 2.8v4h-4M6.2 21.2v-4h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 8.5v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 15.6v.1" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
