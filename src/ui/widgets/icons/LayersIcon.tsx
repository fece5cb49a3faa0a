/*
 * Outlines the upper sheet whole and the lower one only by its front edges.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Two stacked sheets: distinct items, each counted once. */
export function LayersIcon({ size = 24, color }: IconProps) {
  // The lower edges repeat the upper sheet's front edges 4.5 units further down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5l8.5 5-8.5 5-8.5-5 8.5-5zM3.5 13l8.5 5 8.5-5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
