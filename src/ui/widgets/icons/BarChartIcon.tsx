/*
 * Draws three vertical strokes and their baseline in one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Three bars of different heights: a report. */
export function BarChartIcon({ size = 24, color }: IconProps) {
  // Y grows downward, so bars drawn from 20 to 11, 5 and 14 are 9, 15 and 6 units tall.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 20V11M12 20V5M19 20v-6M3 20h18"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
