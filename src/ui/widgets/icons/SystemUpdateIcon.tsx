/*
 * Outlines an upright case and an arrow inside it with one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A phone with a downward arrow: a new version arriving. */
export function SystemUpdateIcon({ size = 24, color }: IconProps) {
  // The arrow's tip at y 15.5 lies half a unit below its shaft's end, and the strokes overlap
  // there.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 3h10a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM12 8v7M9 12.5l3 3 3-3"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
