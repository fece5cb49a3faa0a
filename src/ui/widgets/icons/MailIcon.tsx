/*
 * Strokes a plain rectangle and then a V for the flap.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An envelope. */
export function MailIcon({ size = 22, color }: IconProps) {
  // The flap dips to (12, 13), the middle of the width, and starts half a unit inside the frame's
  // upper corners.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 6.5h17v11h-17z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 7l8 6 8-6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
