/*
 * Fills one path that holds the arrow and the door frame.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An arrow into a door: signing in. */
export function LoginIcon({ size = 24, color }: IconProps) {
  // With no stroke, the 2-unit line thickness is part of the coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11 7L9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z"
        fill={color}
      />
    </Svg>
  );
}
