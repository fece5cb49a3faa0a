/*
 * Builds a page with a folded corner from three strokes: outline, fold and text lines.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A written page. */
export function DescriptionIcon({ size = 22, color }: IconProps) {
  // The outline cuts its corner from (14, 3) to (18, 7), and the fold starts and ends on those
  // points, so move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3h8l4 4v14H6z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 3v4h4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9 12h6M9 16h6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
