/*
 * Draws the time left as a ring with the minutes and seconds in its middle. It runs no timer: the
 * caller passes the seconds left and the total, and both the arc and the text are worked out from
 * them on each render. A faint full circle lies under a coloured one, whose dash offset hides the
 * part already elapsed.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { localizedDigits } from '../../../utils/persianDigits';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

const size = 104;
const strokeWidth = 8;
/**
 * A stroke is centred on the circle's line, so half of it lies outside the radius: (104 - 8) / 2 =
 * 48, and 48 + 4 reaches the edge at 52 without being clipped.
 */
const radius = (size - strokeWidth) / 2;
/**
 * About 301.6. Used as the dash length, it makes one dash cover the whole circle, so an equal
 * offset hides it entirely.
 */
const circumference = 2 * Math.PI * radius;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a count of seconds, 125 → "02:05", in the digits of the current language. */
function countdownText(secondsLeft: number, languageCode: string): string {
  // Padding happens before the digits are localized. Minutes do not roll over into hours: 3600
  // gives 60:00.
  const text = `${twoDigits(Math.floor(secondsLeft / 60))}:${twoDigits(secondsLeft % 60)}`;
  return localizedDigits(text, languageCode);
}

/** The ring that keeps the learner from asking for a new code too soon. */
export function OtpCountdownIndicator({
  secondsLeft,
  countdownTotal,
}: {
  secondsLeft: number;
  countdownTotal: number;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  // The share of time left, held between 0 and 1 so that the arc stays between empty and full.
  // With 30 of 120 seconds left it is 0.25, the offset is about 226.2, and a quarter of the ring
  // shows. The arc's rotation by -90 degrees moves its start from the right-hand side to the top.
  const value = Math.min(1, Math.max(0, secondsLeft / countdownTotal));
  const time = countdownText(secondsLeft, languageCode);
  return (
    <View
      testID="otpCountdown"
      accessible
      accessibilityLabel={`${tr('resetLbl', 'Resend code in')} ${time}`}
      aria-live="polite"
      style={styles.box}
    >
      <Svg width={size} height={size} style={styles.ring}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={withOpacity(colors.tertiary, 0.12)}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.tertiary}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - value)}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <AppText bold size={17} testID="otpCountdownText" style={styles.time}>
        {time}
      </AppText>
    </View>
  );
}

/**
 * The ring is taken out of the layout flow, so the box centres the time over it. The time is set
 * left to right to keep minutes before seconds.
 */
const styles = StyleSheet.create({
  box: {
    width: size,
    height: size,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, left: 0 },
  time: { writingDirection: 'ltr', direction: 'ltr' },
});
