/*
 * Draws a progress line chart as SVG, with grid, percent labels, a dashed target and a shaded area
 * under the line. The outer view first measures its width, and only then is the drawing made, from
 * coordinates that progressChartGeometry works out for that width and height. The memo at the end
 * keeps a parent's redraw from repeating this work while the props stay the same.
 */
import { memo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import type { CategoryProgressPoint } from '../../../../features/quiz/models/CategoryLearningProgress';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { plotLeft, plotTop, progressChartGeometry } from './progressChartGeometry';

export interface ProgressChartProps {
  /**
   * Compared by identity, so new progress has to come as a new list; a change made inside the old
   * one is not noticed.
   */
  points: readonly CategoryProgressPoint[];
  target: number;
  lineColor: string;
  targetColor: string;
  gridColor: string;
  labelColor: string;
  height: number;
  languageCode: string;
  accessibilityLabel: string;
}

/**
 * Sets the label's font size and also its downward shift of 0.35 times the size, 3.5 here, which
 * centres the text roughly on its grid line.
 */
const labelSize = 10;

/** A session chart drawn into the width it is given, `height` tall. */
function Chart(props: ProgressChartProps) {
  // Zero until the first layout, and nothing is drawn until then. A later resize sets it again and
  // redraws the chart, whatever the memo says, because it is state.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The direction is fixed left to right so that a right-to-left page doesn't affect the chart's
  // layout. The whole chart is read out as one image with the given label.
  return (
    <View
      onLayout={onLayout}
      style={{ height: props.height, direction: 'ltr' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      testID="progress-chart"
    >
      {width > 0 ? <ChartDrawing {...props} width={width} /> : null}
    </View>
  );
}

function ChartDrawing({
  points,
  target,
  lineColor,
  targetColor,
  gridColor,
  labelColor,
  height,
  width,
  languageCode,
}: ProgressChartProps & { width: number }) {
  const geometry = progressChartGeometry(points, target, width, height);
  // The geometry may yield nothing to draw; the measured view then stays, empty.
  if (!geometry) return null;
  const { right, bottom, grid, labels, targetY, dashes, points: dots, hasLine } = geometry;
  // Points (10, 20) and (30, 5) become "M10 20 L30 5".
  const line = dots.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  // The two end points are used only when hasLine is true. The area path runs along the line,
  // drops from the last point to the bottom, goes back under the first and closes.
  const first = dots[0]!;
  const last = dots[dots.length - 1]!;
  // Later shapes cover earlier ones, so the dots lie on the line, and the line on its shading,
  // target and grid. The gradient uses the chart's own coordinates, so it fades from the plot's
  // top to its bottom however high the line runs.
  return (
    <Svg width={width} height={height} testID="progress-chart-drawing">
      <Defs>
        <LinearGradient
          id="progressArea"
          x1={plotLeft}
          y1={plotTop}
          x2={plotLeft}
          y2={bottom}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={lineColor} stopOpacity={0.2} />
          <Stop offset={1} stopColor={lineColor} stopOpacity={0.01} />
        </LinearGradient>
      </Defs>
      {grid.map((y, i) => (
        <Line
          key={`grid-${i}`}
          x1={plotLeft}
          x2={right}
          y1={y}
          y2={y}
          stroke={gridColor}
          strokeWidth={1}
        />
      ))}
      {labels.map(({ value, y }, i) => (
        <Text
          key={`label-${i}`}
          x={right + 4}
          y={y}
          dy={labelSize * 0.35}
          fontSize={labelSize}
          fill={labelColor}
          textAnchor="start"
          testID="progress-chart-label"
        >
          {`${formatLocalizedNumber(Math.round(value), languageCode, { nonFinite: '—' })}٪`}
        </Text>
      ))}
      {targetY !== undefined
        ? dashes.map(([x1, x2]) => (
            <Line
              key={`dash-${x1}`}
              x1={x1}
              x2={x2}
              y1={targetY}
              y2={targetY}
              stroke={targetColor}
              strokeWidth={1.5}
              testID="progress-chart-dash"
            />
          ))
        : null}
      {hasLine ? (
        <>
          <Path
            d={`${line} L${last.x} ${bottom} L${first.x} ${bottom} Z`}
            fill="url(#progressArea)"
          />
          <Path
            d={line}
            stroke={lineColor}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : null}
      {dots.map((p, i) => (
        <Circle key={`dot-${i}`} cx={p.x} cy={p.y} r={p.radius} fill={lineColor} />
      ))}
    </Svg>
  );
}

/**
 * A prop added to the chart has to be added here too, or a change to it alone would not be drawn.
 */
const same = (a: ProgressChartProps, b: ProgressChartProps) =>
  a.points === b.points &&
  a.target === b.target &&
  a.lineColor === b.lineColor &&
  a.targetColor === b.targetColor &&
  a.gridColor === b.gridColor &&
  a.labelColor === b.labelColor &&
  a.height === b.height &&
  a.languageCode === b.languageCode &&
  a.accessibilityLabel === b.accessibilityLabel;

/** Repaints only when the points list (by identity), the target or a colour changes. */
export const ProgressChartPainter = memo(Chart, same);
