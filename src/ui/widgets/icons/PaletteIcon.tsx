/*
 * Traces the palette's edge and its four paint spots in one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A painter's palette: the look of the app. */
export function PaletteIcon({ size = 24, color }: IconProps) {
  // Each spot is a 0.01-unit segment, seen only through its round caps, as a dot about 1.9 units
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 0 0 0 18c1.2 0 2-.8 2-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.7-.5-1.2 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4c0-4.4-4-8-9-8zM7.5 11.5h.01M10 7.5h.01M14.5 7.5h.01M17 11h.01"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
