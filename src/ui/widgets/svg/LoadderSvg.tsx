import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Eight dots round a ring, fading along it, so that turning it reads as motion. */
export function LoadderSvg({ size = 40, color }: IconProps) {
  const dots = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * 2 * Math.PI;
    return { cx: 20 + 14 * Math.sin(angle), cy: 20 - 14 * Math.cos(angle), opacity: 1 - i * 0.11 };
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {dots.map((dot, i) => (
        <Circle
          key={i}
          cx={dot.cx}
          cy={dot.cy}
          r={3.6 - i * 0.25}
          fill={color}
          fillOpacity={dot.opacity}
        />
      ))}
    </Svg>
  );
}
