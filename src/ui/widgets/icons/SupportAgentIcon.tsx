/*
 * Layers a head, headband, two ear pieces, microphone arm and shoulders, all in one line style.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A person wearing a headset: someone answering. */
export function SupportAgentIcon({ size = 22, color }: IconProps) {
  // Shared by every shape below; `as const` keeps 'round' a literal type, where a plain string
  // would not fit the cap and join props.
  const line = {
    stroke: color,
    strokeWidth: 1.9,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The microphone arm starts at (19.1, 13.6), on the right ear piece's bottom edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={10} r={3.6} {...line} />
      <Path d="M5.2 10a6.8 6.8 0 0113.6 0" {...line} />
      <Rect x={3.6} y={9.4} width={2.6} height={4.2} rx={1.2} {...line} />
      <Rect x={17.8} y={9.4} width={2.6} height={4.2} rx={1.2} {...line} />
      <Path d="M19.1 13.6c0 1.9-1.6 3-3.6 3H13.6" {...line} />
      <Path d="M5.5 21c1.3-2.5 3.7-3.9 6.5-3.9s5.2 1.4 6.5 3.9" {...line} />
    </Svg>
  );
}
