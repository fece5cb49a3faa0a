/*
 * Draws one open, stroked chevron whose tip is at (12, 9).
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An upward arrow-head. */
export function ArrowUpIcon({ size = 16, color }: IconProps) {
  // At the default size of 16 the 2.4 stroke comes out 1.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 15l6-6 6 6"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
