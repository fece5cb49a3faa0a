/*
 * Strokes a round dial and, as one bent line, its two hands.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A clock face: something that waits for its turn. */
export function PendingClockIcon({ size = 24, color }: IconProps) {
  // The hands meet at the dial's centre: down from (12, 7) to (12, 12), then out to (15.2, 14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.9} />
      <Path
        d="M12 7v5l3.2 2"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
