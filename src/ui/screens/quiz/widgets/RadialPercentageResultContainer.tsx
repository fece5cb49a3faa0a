/*
 * Draws a ring whose arc grows from nothing to the given percentage, with the rounded percentage
 * and a time label centred over it. The percentage becomes a target angle at mount, and an
 * animated value runs from 0 to that angle. A listener copies each step into state, so every frame
 * is an ordinary render that works out the arc again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ringTimeLabel } from '../result/resultFigures';

/**
 * The ring's radius as a share of the box: a size of 200 gives a radius of 54, which leaves room
 * for the strokes, as they spread to both sides of it.
 */
const radiusShare = 0.27;

/** The arc from the top, clockwise, over `degrees`; a full turn is two half circles. */
function arcPath(centre: number, radius: number, degrees: number): string {
  // SVG draws nothing for an arc that ends where it starts, so the angle stops just short of 360.
  const clamped = Math.min(359.99, Math.max(0, degrees));
  // Angle 0 points right in SVG, so 90 is taken off to start at the top. Since y grows downwards,
  // larger angles run clockwise: 90 degrees gives angle 0, the point (centre + radius, centre).
  const angle = ((clamped - 90) * Math.PI) / 180;
  const x = centre + radius * Math.cos(angle);
  const y = centre + radius * Math.sin(angle);
  // Two arcs of this radius join the same end points; past a half turn the flag has to pick the
  // longer one.
  const large = clamped > 180 ? 1 : 0;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${x} ${y}`;
}

/** The result card's ring: the percentage drawn as an arc that grows in one second, and the time. */
export function RadialPercentageResultContainer({
  size,
  percentage,
  circleStrokeWidth,
  arcStrokeWidth,
  circleColor,
  percentageTextSize,
  timeTakenToCompleteQuiz,
}: {
  size: number;
  percentage: number;
  circleStrokeWidth: number;
  arcStrokeWidth: number;
  circleColor: string;
  percentageTextSize?: number;
  timeTakenToCompleteQuiz?: number;
}) {
  const colors = useAppColors();
  // NaN or an infinite percentage shows a dash and leaves the arc undrawn.
  const known = Number.isFinite(percentage);
  // Worked out once at mount, so the effect below does not restart on each frame's render. 75
  // gives 270 degrees, and 130 is held to 360.
  const [target] = useState(() =>
    known ? (Math.min(100, Math.max(0, percentage)) / 100) * 360 : 0,
  );
  const [progress] = useState(() => new Animated.Value(0));
  const [sweep, setSweep] = useState(0);
  useEffect(() => {
    // The path is computed in JavaScript, so each animated value has to reach React state to be
    // seen.
    const id = progress.addListener(({ value }) => setSweep(value));
    const run = Animated.timing(progress, {
      toValue: target,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stopping the run and dropping the listener keeps an unmounted ring from setting state.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, target]);

  const centre = size / 2;
  const radius = radiusShare * size;
  const textSize = percentageTextSize ?? 17;
  const arcColour = colors.background;
  return (
    <View style={{ width: size, height: size }} testID="result-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={circleColor}
          strokeWidth={circleStrokeWidth}
          fill="none"
        />
        {sweep > 0 &&
          (sweep >= 359.99 ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={arcColour}
              strokeWidth={arcStrokeWidth}
              fill="none"
            />
          ) : (
            <Path
              d={arcPath(centre, radius, sweep)}
              stroke={arcColour}
              strokeWidth={arcStrokeWidth}
              strokeLinecap="round"
              fill="none"
            />
          ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.labels]}>
        <AppText size={textSize} color={colors.background} style={styles.percentage} localizeDigits>
          {known ? `${Math.round(percentage)}%` : '—'}
        </AppText>
        <AppText
          size={percentageTextSize === undefined ? 12 : percentageTextSize - 5}
          color={colors.background}
          style={styles.time}
          localizeDigits
        >
          {ringTimeLabel(timeTakenToCompleteQuiz)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { alignItems: 'center', justifyContent: 'center' },
  percentage: { fontWeight: '500', marginTop: 5 },
  time: { opacity: 0.8 },
});
