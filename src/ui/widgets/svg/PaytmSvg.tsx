/*
 * Draws an outline picture on a 48-unit grid, scaled to `size` and tinted with `color`.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** A phone holding a banknote: a payout to a mobile wallet. */
export function PaytmSvg({ size = 40, color }: IconProps) {
  // `as const` keeps 'round' a literal type that the shape props accept. At size 40 this stroke is
  // 2.5 wide.
  const line = {
    stroke: color,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect x={12} y={4} width={24} height={40} rx={5} {...line} />
      <Path d="M21 9h6M22 39h4" {...line} />
      <Rect x={16.5} y={17} width={15} height={11} rx={2} {...line} />
      <Path d="M24 20.5v4" {...line} />
    </Svg>
  );
}
