/*
 * Draws the handset as one closed, stroked outline that stays hollow.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A telephone handset. */
export function CallIcon({ size = 22, color }: IconProps) {
  // The stroke scales with the box: at the default size of 22, 1.9 units come out about 1.74 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11.5 11.5 0 006.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 01-2.1 2A16.5 16.5 0 014.6 5.6a2 2 0 012-2.1z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
