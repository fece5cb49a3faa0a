import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A warning triangle with an exclamation mark: something is wrong with what is shown. */
export function ReportProblemIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5 2.5 20h19L12 3.5z" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
      <Path d="M12 10v4.5M12 17.2v.3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
