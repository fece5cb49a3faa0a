import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppColors } from '../../styles/useAppColors';

// A fixed picture of a rising score that dips at the end; it shows none of the learner's data.
const points = [0.18, 0.42, 0.36, 0.66, 0.9, 0.74];

/** The intro's line chart, in the chart green with the area under the line shaded. */
export function TrendChart({ width, height }: { width: number; height: number }) {
  const colors = useAppColors();
  const pad = 6;
  const xy = points.map((value, i) => ({
    x: pad + (i * (width - 2 * pad)) / (points.length - 1),
    y: height - pad - value * (height - 2 * pad),
  }));
  const line = xy.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const area = `${line} L${xy[xy.length - 1]!.x} ${height} L${xy[0]!.x} ${height} Z`;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id="introTrendArea" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.success} stopOpacity={0.35} />
          <Stop offset="1" stopColor={colors.success} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={area} fill="url(#introTrendArea)" />
      <Path d={line} stroke={colors.success} strokeWidth={3} fill="none" strokeLinejoin="round" />
      {xy.map((p, i) => (
        <Circle
          key={i}
          cx={p.x}
          cy={p.y}
          r={4}
          fill={colors.surface}
          stroke={colors.success}
          strokeWidth={2.5}
        />
      ))}
    </Svg>
  );
}
