/*
 * Draws an upright phone with shaking lines on both sides, on a 24-unit grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/**
 * The lines mirror each other about x = 12: 4.5 pairs with 19.5.
 */
export function VibrateIconSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={3.5} width={8} height={17} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M4.5 8v8M2 10v4M19.5 8v8M22 10v4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
