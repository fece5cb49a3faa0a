/*
 * Outlines two separate closed pieces of a ring, leaving a gap between them.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A ring cut into shares: how a whole divides. */
export function DonutChartIcon({ size = 22, color }: IconProps) {
  // The larger piece covers three quarters, between radii 8.5 and 4 round (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5a8.5 8.5 0 1 0 8.5 8.5H16a4 4 0 1 1-4-4V3.5zM14.5 3.9V8a4 4 0 0 1 1.6 1.6h4A8.5 8.5 0 0 0 14.5 3.9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
