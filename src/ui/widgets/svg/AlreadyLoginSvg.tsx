/*
 * Draws the rear phone first, with a head and shoulders at 0.45 opacity, then the front phone in
 * full colour with a padlock on its screen. A small cross sits to the right of the front phone's
 * lower half. Later shapes paint over earlier ones, so the order sets which phone is in front.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** Two phones: the one in front signed out, the one behind holding the account. */
export function AlreadyLoginSvg({ size = 160, color }: IconProps) {
  // The front phone's fill is almost fully transparent, so the rear outline still shows where the
  // two meet, between x 84 and 86.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none">
      <Circle cx={80} cy={80} r={72} fill={color} fillOpacity={0.08} />
      <Rect
        x={84}
        y={28}
        width={46}
        height={82}
        rx={9}
        stroke={color}
        strokeOpacity={0.45}
        strokeWidth={4}
      />
      <Circle cx={107} cy={58} r={9} fill={color} fillOpacity={0.45} />
      <Path
        d="M93 86c3-9 25-9 28 0"
        stroke={color}
        strokeOpacity={0.45}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect
        x={34}
        y={46}
        width={52}
        height={92}
        rx={10}
        fill="#FFFFFF"
        fillOpacity={0.001}
        stroke={color}
        strokeWidth={5}
      />
      <Path d="M52 56h16" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Rect x={48} y={82} width={24} height={20} rx={4} stroke={color} strokeWidth={4} />
      <Path d="M53 82v-6a7 7 0 0 1 14 0v6" stroke={color} strokeWidth={4} />
      <Circle cx={60} cy={92} r={2.6} fill={color} />
      <Path d="M90 122l10-10M100 122l-10-10" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
