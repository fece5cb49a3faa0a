/*
 * Draws three rows, each a bullet and a line, in a single path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A list with bullets: the quiz categories. */
export function AgendaIcon({ size = 24, color }: IconProps) {
  // Each bullet is a segment only 0.01 long; the round line cap turns it into a dot 1.9 units
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
