import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A magnifier over a small line chart: looking into one's figures. */
export function QueryStatsIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.9} />
      <Path
        d="M15.2 15.2L20.5 20.5M7 12l2-2.5 2 2 2.5-3"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
