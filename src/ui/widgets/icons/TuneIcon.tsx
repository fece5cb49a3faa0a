/*
 * Draws three slider tracks as one stroked path, each broken where its outlined knob sits: the top
 * track stops at 13 and resumes at 17, around a knob of radius 2 centred on 15.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Three sliders. */
export function TuneIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={15} cy={6} r={2} stroke={color} strokeWidth={2} />
      <Circle cx={9} cy={12} r={2} stroke={color} strokeWidth={2} />
      <Circle cx={17} cy={18} r={2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
