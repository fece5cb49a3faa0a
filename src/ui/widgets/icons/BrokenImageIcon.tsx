import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A picture frame torn across: a picture that could not be loaded. */
export function BrokenImageIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 13V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7l-3-2-3 3-3-3zM4 16l3-2 3 3 3-3 3 3 4-2v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
