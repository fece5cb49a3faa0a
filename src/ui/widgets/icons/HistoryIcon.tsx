import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A scroll with a clock hand: where a question has been asked before. */
export function HistoryIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12a8 8 0 1 0 2.4-5.7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M4 4.5v3.8h3.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 8v4.3l3 1.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
