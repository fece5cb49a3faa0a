/*
 * Strokes a mortarboard: a flat diamond on top, then the cap below it and a tassel.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function GraduationCapIcon({ size = 28, color }: IconProps) {
  // The tassel hangs from the board's right corner, (22, 9), down to y 14.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4L2 9l10 5 10-5-10-5z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M6 11.2V16c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.8M22 9v5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
