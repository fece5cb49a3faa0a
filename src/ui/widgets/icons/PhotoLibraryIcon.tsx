/*
 * Builds the picture from three strokes: a frame, a ridge of two peaks and a small sun.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A picture with mountains. */
export function PhotoLibraryIcon({ size = 22, color }: IconProps) {
  // The ridge starts and ends on the frame's sides, at (3.5, 16) and (20.5, 17), so a change to
  // the frame's width must move those ends too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 4.5h17v15h-17z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M3.5 16l5-5 4 4 3-3 5 5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.5 9.5a1.5 1.5 0 100-3 1.5 1.5 0 000 3z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
