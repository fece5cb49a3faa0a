/*
 * Draws the bubble and its tail as one closed, stroked outline.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** One round speech bubble. */
export function ChatBubbleIcon({ size = 22, color }: IconProps) {
  // Arc flags are single digits that may touch the next number: "013.5" in the path reads as flags
  // 0 and 1, then 3.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.8c4.8 0 8.5 3.3 8.5 7.4s-3.7 7.4-8.5 7.4c-1 0-2-.1-2.9-.4L4.5 20l1.2-3.8A7.1 7.1 0 013.5 11.2c0-4.1 3.7-7.4 8.5-7.4z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
