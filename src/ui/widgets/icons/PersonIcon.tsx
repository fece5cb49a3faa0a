/*
 * Strokes a circle for the head and an open half circle for the shoulders.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A person's head and shoulders. */
export function PersonIcon({ size = 22, color }: IconProps) {
  // The head centres on (12, 8) with radius 4; the shoulders peak at y 12.5, just under it, and
  // stay open at the bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 12a4 4 0 100-8 4 4 0 000 8z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.5 20a7.5 7.5 0 0115 0"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
