/*
 * Sets an exclamation mark inside an outlined circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ErrorIcon({ size = 28, color }: IconProps) {
  // Round caps turn the 0.4-unit segment below the bar into a dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6.5M12 16.6v.4" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
