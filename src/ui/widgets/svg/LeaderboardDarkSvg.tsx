/*
 * Stands three bars on a common base at y 22, with heights of 12, 8 and 6. Opacity falls with
 * height, from 1 to 0.75 to 0.55, so one colour tells the steps apart.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Three podium steps with a star over the highest. */
export function LeaderboardDarkSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8.5} y={10} width={7} height={12} rx={1} fill={color} />
      <Rect x={2} y={14} width={6} height={8} rx={1} fill={color} opacity={0.75} />
      <Rect x={16} y={16} width={6} height={6} rx={1} fill={color} opacity={0.55} />
      <Path
        d="M12 2.2l1.3 2.6 2.9.4-2.1 2 .5 2.9L12 8.8l-2.6 1.3.5-2.9-2.1-2 2.9-.4z"
        fill={color}
      />
    </Svg>
  );
}
