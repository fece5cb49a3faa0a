/*
 * Draws a speech bubble and a plus as two stroked paths in one 24-unit box, which the SVG scales
 * to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A speech bubble with a plus. */
export function AddCommentIcon({ size = 22, color }: IconProps) {
  // The plus runs from 7.5 to 13.5 down, so its centre at 10.5 is the middle of the bubble's body,
  // which runs from 4 to 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 4h14a1.5 1.5 0 011.5 1.5v10A1.5 1.5 0 0119 17H9l-4.5 3.5V17H5a1.5 1.5 0 01-1.5-1.5v-10A1.5 1.5 0 015 4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 7.5v6M9 10.5h6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
