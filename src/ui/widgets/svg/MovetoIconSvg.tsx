import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Four squares: the way to the grid of a set's questions. */
export function MovetoIconSvg({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Rect x={4} y={4} width={6} height={6} rx={1.5} />
      <Rect x={14} y={4} width={6} height={6} rx={1.5} />
      <Rect x={4} y={14} width={6} height={6} rx={1.5} />
      <Rect x={14} y={14} width={6} height={6} rx={1.5} />
    </Svg>
  );
}
