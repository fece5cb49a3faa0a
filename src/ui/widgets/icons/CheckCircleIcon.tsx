import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A filled circle with a check mark cut out of it. */
export function CheckCircleIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.3 3.3L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
