/*
 * Lays out a two-by-two grid with outlined tiles on one diagonal and filled ones on the other. The
 * outline straddles its edge, so outlined tiles come out 1.9 units wider than filled ones.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Four tiles: the way to the list of every question. */
export function MovetoIconSvg({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.8} stroke={color} strokeWidth={1.9} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.8} fill={color} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.8} fill={color} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.8} stroke={color} strokeWidth={1.9} />
    </Svg>
  );
}
