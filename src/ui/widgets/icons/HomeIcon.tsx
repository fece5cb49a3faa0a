/*
 * Outlines a house with a single closed stroke.
 */
import Svg, { Path } from 'react-native-svg';

export function HomeIcon({ size = 22, color }: { size?: number; color: string }) {
  // The doorway belongs to that outline, which steps up 5 units between x 14.5 and 9.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 10.5L12 4l8 6.5V19a1 1 0 01-1 1h-4.5v-5h-5v5H5a1 1 0 01-1-1v-8.5z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
