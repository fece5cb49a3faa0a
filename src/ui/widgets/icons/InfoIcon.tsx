/*
 * Puts a lower-case i inside an outlined circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function InfoIcon({ size = 22, color }: IconProps) {
  // The i's dot is a 0.1-unit segment that shows through its round caps and 2.4 width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.9} />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 7.6v.1" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
