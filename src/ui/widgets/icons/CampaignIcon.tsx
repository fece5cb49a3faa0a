/*
 * Draws a closed horn and two open sound waves in one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A loudspeaker: an announcement. */
export function CampaignIcon({ size = 24, color }: IconProps) {
  // Both waves are centred on the horn's axis at 12: the inner spans 9 to 15, the outer 6.5 to
  // 17.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 10v4h3l6 4V6l-6 4H4zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
