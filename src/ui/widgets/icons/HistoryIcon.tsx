import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A clock face with an arrow turning back. */
export function HistoryIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4.5l3 2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
