/*
 * One stroked path holds both rows, so they share a single width and colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Two ticked items, each with its line of text. */
export function ChecklistIcon({ size = 24, color }: IconProps) {
  // The second row repeats the first 9 units lower, so change both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 7l2 2 3.5-4M3.5 16l2 2 3.5-4M12 7.5h8.5M12 16.5h8.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
