import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A line climbing to the upper corner, with its arrow head. */
export function TrendingUpIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 17l6-6 4 4 8-8M15 7h6v6"
        stroke={color}
        strokeWidth={2.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
