/*
 * Traces the coin as two concentric outlines with a short upright bar inside.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A round coin with a rim: the learner's coins. */
export function CoinIcon({ size = 24, color }: IconProps) {
  // Both rings centre on (12, 12), with radii 9 and 5.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 6.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11zM12 9.5v5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
