/*
 * Shows a compass: a stroked ring with a filled needle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function ExploreIcon({ size = 24, color }: { size?: number; color: string }) {
  // The needle's tips, (15.5, 8.5) and (8.5, 15.5), mirror each other through the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5 5-2z" fill={color} />
    </Svg>
  );
}
