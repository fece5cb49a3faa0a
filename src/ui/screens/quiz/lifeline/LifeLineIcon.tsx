/*
 * Draws one lifeline's picture as vector shapes on a 24 by 24 grid, which the view box scales to
 * the requested size. Each picture sits behind its own comparison, so a lifeline that matches none
 * of them leaves an empty drawing of the same size.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { Lifeline } from '../../../../utils/lifeLineStatus';

/** The picture of each lifeline tile, drawn in one colour. */
export function LifeLineIcon({
  lifeline,
  size = 26,
  color,
}: {
  lifeline: Lifeline;
  size?: number;
  color: string;
}) {
  // Shared by the outline shapes. The width is in grid units, so at the default size of 26 it is
  // drawn about 2.06 wide.
  const stroke = { stroke: color, strokeWidth: 1.9, strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {lifeline === 'fiftyFifty' && (
        <>
          <Circle cx={12} cy={12} r={10.5} {...stroke} />
          <SvgText x={12} y={14.3} fontSize={6.4} fontWeight="700" fill={color} textAnchor="middle">
            50:50
          </SvgText>
        </>
      )}
      {lifeline === 'audiencePoll' && (
        <Path d="M5 20V13M10 20V6M15 20V10M20 20V15M3 20.5h18" {...stroke} />
      )}
      {lifeline === 'resetTime' && (
        <>
          <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" {...stroke} />
          <Path d="M4.5 3.5v3.8h3.8M12 8.5V12l2.5 1.5" {...stroke} strokeLinejoin="round" />
        </>
      )}
      {lifeline === 'skip' && (
        <Path d="M5 6l6 6-6 6M12 6l6 6-6 6M20 5.5v13" {...stroke} strokeLinejoin="round" />
      )}
    </Svg>
  );
}
