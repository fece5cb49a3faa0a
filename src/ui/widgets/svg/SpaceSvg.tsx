import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** The space bar symbol, for the tile of a space in a word. */
export function SpaceSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 10v4.5h16V10"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
