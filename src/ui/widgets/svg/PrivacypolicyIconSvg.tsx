/*
 * Draws a hollow shield with a solid keyhole on a 24-unit grid, in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** A shield with a keyhole. */
export function PrivacypolicyIconSvg({ size = 24, color }: IconProps) {
  // The shield inherits the Svg's fill of none; the keyhole sets its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3l7 2.8V11c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V5.8z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="M12 9.2a1.8 1.8 0 0 1 1 3.3V15h-2v-2.5a1.8 1.8 0 0 1 1-3.3z" fill={color} />
    </Svg>
  );
}
