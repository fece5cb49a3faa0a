/*
 * Fills two shapes: the front sheet with its question mark, and the visible edge of a sheet
 * behind.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A question sheet on a stack of sheets. */
export function QuizIcon({ size = 24, color }: IconProps) {
  // The mark and its dot are subpaths wound the opposite way to the sheet, so the default nonzero
  // fill rule leaves them as holes that show the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6z" fill={color} />
      <Path
        d="M20 2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-5.99 13c-.59 0-1.05-.47-1.05-1.05 0-.59.47-1.04 1.05-1.04.59 0 1.04.45 1.04 1.04-.01.58-.45 1.05-1.04 1.05zm2.5-6.17c-.63.93-1.23 1.21-1.56 1.81-.13.24-.18.4-.18 1.18h-1.52c0-.41-.06-1.08.26-1.65.41-.73 1.18-1.16 1.63-1.8.48-.68.21-1.94-1.14-1.94-.88 0-1.32.67-1.5 1.23l-1.37-.57C11.51 5.96 12.52 5 13.99 5c1.23 0 2.08.56 2.51 1.26.37.61.58 1.73.01 2.57z"
        fill={color}
      />
    </Svg>
  );
}
