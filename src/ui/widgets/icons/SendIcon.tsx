/*
 * Outlines the plane as four corners and adds a crease from its inner notch.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A paper plane. */
export function SendIcon({ size = 22, color }: IconProps) {
  // The crease starts at (10.1, 13.3), the notch that the outline's relative steps reach, so
  // editing those steps means moving it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20.5 3.5L3.5 10.4l6.6 2.9 2.9 6.6 7.5-16.4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10.1 13.3l4.4-4.4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
