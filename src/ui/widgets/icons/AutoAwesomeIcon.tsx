import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A large four-pointed sparkle with two small ones: an imagined improvement. */
export function AutoAwesomeIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 6.5l1.6 4.4 4.4 1.6-4.4 1.6L10 18.5l-1.6-4.4L4 12.5l4.4-1.6L10 6.5zM18 3l.8 2.2L21 6l-2.2.8L18 9l-.8-2.2L15 6l2.2-.8L18 3zM18 15l.6 1.4 1.4.6-1.4.6L18 19l-.6-1.4L16 17l1.4-.6L18 15z"
        fill={color}
      />
    </Svg>
  );
}
