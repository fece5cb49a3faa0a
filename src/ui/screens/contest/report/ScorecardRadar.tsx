import { memo } from 'react';
import Svg, { Circle, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { withOpacity } from '../../../styles/cssColor';
import {
  labelFraction,
  polygonPoints,
  radarPoint,
  ringFractions,
  shareFraction,
} from './radarGeometry';

interface ScorecardRadarProps {
  width: number;
  height: number;
  /** The subtopics' shares, 0 to 100, axis by axis. */
  values: readonly number[];
  gridColor: string;
  fillColor: string;
  labelColor: string;
}

/**
 * The radar of one chart page: rings, spokes, the learner's shape with a dot per axis and the
 * axis numbers, which keep their size whatever the device's text scale. Fewer than three values
 * make no shape, so nothing is drawn.
 */
function Radar({ width, height, values, gridColor, fillColor, labelColor }: ScorecardRadarProps) {
  const n = values.length;
  if (n < 3) return null;
  const at = (axis: number, fraction: number) => radarPoint(axis, n, fraction, width, height);
  const axes = values.map((_, i) => i);
  const shape = values.map((value, i) => at(i, shareFraction(value)));
  return (
    <Svg width={width} height={height} testID="scorecard-radar">
      {ringFractions.map((fraction) => (
        <Polygon
          key={`ring-${fraction}`}
          points={polygonPoints(axes.map((i) => at(i, fraction)))}
          fill="none"
          stroke={gridColor}
          strokeWidth={1}
        />
      ))}
      {axes.map((i) => {
        const tip = at(i, 1);
        return (
          <Line
            key={`spoke-${i}`}
            x1={width / 2}
            y1={height / 2}
            x2={tip.x}
            y2={tip.y}
            stroke={gridColor}
            strokeWidth={1}
          />
        );
      })}
      <Polygon
        testID="scorecard-radar-shape"
        points={polygonPoints(shape)}
        fill={withOpacity(fillColor, 0.2)}
        stroke={fillColor}
        strokeWidth={2}
      />
      {shape.map((point, i) => (
        <Circle key={`dot-${i}`} cx={point.x} cy={point.y} r={3.5} fill={fillColor} />
      ))}
      {axes.map((i) => {
        const place = at(i, labelFraction);
        return (
          <SvgText
            key={`label-${i}`}
            testID={`scorecard-radar-label-${i}`}
            x={place.x}
            y={place.y}
            fill={labelColor}
            fontSize={12}
            fontFamily="IRANSansMobile_Bold"
            fontWeight="bold"
            textAnchor="middle"
            alignmentBaseline="central"
          >
            {String(i + 1)}
          </SvgText>
        );
      })}
    </Svg>
  );
}

/** Drawn again only when a colour, the number of values or a value changes. */
export function radarUnchanged(before: ScorecardRadarProps, after: ScorecardRadarProps): boolean {
  return (
    before.width === after.width &&
    before.height === after.height &&
    before.gridColor === after.gridColor &&
    before.fillColor === after.fillColor &&
    before.labelColor === after.labelColor &&
    before.values.length === after.values.length &&
    before.values.every((value, i) => value === after.values[i])
  );
}

export const ScorecardRadar = memo(Radar, radarUnchanged);
