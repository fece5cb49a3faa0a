import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** An envelope with a coin beside it: a payout sent to an e-mail account. */
export function PaypalSvg({ size = 40, color }: IconProps) {
  const line = {
    stroke: color,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect x={4} y={10} width={30} height={22} rx={4} {...line} />
      <Path d="M6 13l13 10 13-10" {...line} />
      <Circle cx={36} cy={34} r={8} {...line} />
      <Path d="M36 30.5v7" {...line} />
    </Svg>
  );
}
