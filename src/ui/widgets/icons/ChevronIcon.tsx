import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Points toward the end edge: left in a right-to-left layout. */
export function ChevronIcon({ size = 20, color, rtl }: IconProps & { rtl: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
