/*
 * Strokes the star as one closed outline of ten straight edges, left unfilled.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A five-pointed star: rating the app. */
export function StarIcon({ size = 24, color }: IconProps) {
  // Its corners mirror about x 12, so change the left and right steps in pairs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
