import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A bookmark ribbon. */
export function BookmarkIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 3.5h11v17L12 16.5l-5.5 4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
