/*
 * Strokes a dial, with its top button and bent hands in a second path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A stopwatch: time spent. */
export function TimerIcon({ size = 24, color }: IconProps) {
  // The dial centres on y 13.5, not 12, which leaves room for the button at y 2.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} strokeWidth={1.9} />
      <Path
        d="M9.5 2.5h5M12 9.5v4l2.5 1.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
