/*
 * Outlines the pencil's slanted body, then adds a line across it near the upper end.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A pencil, for an edit action. */
export function PencilIcon({ size = 22, color }: IconProps) {
  // The cross line runs from (13.5, 6.5) to (17.5, 10.5), points that lie exactly on the body's
  // two long edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
