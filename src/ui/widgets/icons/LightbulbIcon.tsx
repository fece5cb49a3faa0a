/*
 * Outlines a light bulb with two lines beneath it for the base.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function LightbulbIcon({ size = 22, color }: IconProps) {
  // The glass narrows to a 5-unit neck at y 16.5, just above the base.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2h5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
