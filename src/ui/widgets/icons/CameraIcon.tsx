/*
 * Draws a closed camera body and a round lens as two stroked paths.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A camera. */
export function CameraIcon({ size = 22, color }: IconProps) {
  // The lens is two half arcs of radius 3.5 around (12, 13), since one arc back to its own start
  // would draw nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 16.5a3.5 3.5 0 100-7 3.5 3.5 0 000 7z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
