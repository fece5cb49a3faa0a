/*
 * Stacks circles of shrinking radius on one centre.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Three rings round a centre. */
export function TargetIcon({ size = 24, color }: IconProps) {
  // The outer two, radii 9 and 5, are stroked; the innermost, 1.6, is filled as a solid dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.9} />
      <Circle cx={12} cy={12} r={5} stroke={color} strokeWidth={1.9} />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
    </Svg>
  );
}
