import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/**
 * The brand mark ("zerivo_mark.svg"): a balance on its pillar, in one colour so each screen tints
 * it with its palette. It is decorative; the product's name always stands beside it as text.
 */
export function ZerivoMarkSvg({ size = 48, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={32} cy={11} r={3.5} fill={color} />
      <Path
        d="M32 15v33M13 21h38M13 21l-7 14M13 21l7 14M51 21l-7 14M51 21l7 14"
        stroke={color}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M4 35h18a9 9 0 0 1-18 0zM42 35h18a9 9 0 0 1-18 0z" fill={color} />
      <Rect x={20} y={48} width={24} height={6} rx={3} fill={color} />
    </Svg>
  );
}
