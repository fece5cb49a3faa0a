/*
 * Draws three outlined shapes on a 24-unit grid: the body, the slanted flap rising above its top
 * edge, and a clasp that reaches x 20.5, two units past the body's right side. `size` scales all
 * of them together.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A wallet. */
export function WalletIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5h14.5v13H4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 6.5L15 3.5v3"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 11.5h6v4h-6z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
