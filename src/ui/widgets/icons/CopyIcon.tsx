/*
 * Outlines the front sheet in full and the back one only where it shows.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Two sheets, one over the other. */
export function CopyIcon({ size = 22, color }: IconProps) {
  // Nothing is filled, so the front sheet can't hide the back one; that path therefore stays open,
  // with just its left and top edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 8.5h9.5A1.5 1.5 0 0120 10v9.5a1.5 1.5 0 01-1.5 1.5H9A1.5 1.5 0 017.5 19.5V10A1.5 1.5 0 019 8.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 15V5a1.5 1.5 0 011.5-1.5H15"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
