import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A card with two more behind it: a collection of study cards. */
export function CardStackIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={8} width={14} height={12} rx={2.2} stroke={color} strokeWidth={1.9} />
      <Path
        d="M7 5h10.8A2.2 2.2 0 0 1 20 7.2V15"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path d="M7 12.5h6M7 15.5h4" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}
