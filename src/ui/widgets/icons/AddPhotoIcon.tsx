/*
 * Draws a camera in three stroked paths that leave the top right corner open, and a fourth for the
 * plus in that gap.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A camera with a plus, for adding a picture. */
export function AddPhotoIcon({ size = 22, color }: IconProps) {
  // The body outlines stop at (16, 8) and (20, 13), so the plus around (19, 6) stays clear of
  // them. The lens is two half arcs because a single arc that ends where it starts draws nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h3l1.5-2.5h5L15 8h1"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20 13v6H4V8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.5 16.5a3 3 0 100-6 3 3 0 000 6z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M19 3v6M16 6h6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
