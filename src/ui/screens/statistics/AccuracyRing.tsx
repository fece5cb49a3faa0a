/*
 * Draws a rate as a green arc over a full background ring, with a trend icon laid over the middle.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppColors } from '../../styles/useAppColors';
import { TrendingUpIcon } from '../../widgets/icons/TrendingUpIcon';

const size = 88;
const stroke = 8;
/**
 * A stroke is centred on its path, so half of the 8 lies outside it: 40 + 4 = 44 just touches the
 * edge of the 88 square.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** An 88 × 88 ring with the rate's share drawn from the top, clockwise. */
export function AccuracyRing({ rate }: { rate: number }) {
  const colors = useAppColors();
  // Kept within 0 to 1 so that the dash is never negative or longer than the ring; 0.625 gives a
  // dash of about 157 of 251.
  const share = Math.min(1, Math.max(0, rate));
  // At 0 the arc is left out, since round caps would still draw a dot.
  return (
    <View style={styles.ring} testID="accuracy-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.surfaceContainer}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colors.success}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            testID="accuracy-ring-value"
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        <TrendingUpIcon size={28} color={colors.success} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: size, height: size },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
