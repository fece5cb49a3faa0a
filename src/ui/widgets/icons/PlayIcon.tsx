/*
 * Fills one triangle that points right, the same way in any layout direction.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function PlayIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}
