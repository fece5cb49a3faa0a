/*
 * Outlines two facing pages in one stroke, with a line for the spine.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function OpenBookIcon({ size = 24, color }: IconProps) {
  // The spine joins the outline's middle points, (12, 6.5) and (12, 19.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
