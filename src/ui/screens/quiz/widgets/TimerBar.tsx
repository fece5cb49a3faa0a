import type { ReactNode } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useAppColors } from '../../../styles/useAppColors';

/** From this share of the time on, the bar takes the alert colour. */
export const timerAlertPoint = 0.8;

type BarStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The countdown's look: the time left as a bar on a full-length track, aligned to the start side,
 * shrunk by `remaining` (a transform) and covered by the alert colour as `alert` shows it.
 * `runKey` gives the bar a fresh node for each run. Styles the browser animates itself go
 * through plain views (`animated` false): an animated view would merge them into inline styles,
 * which cannot hold keyframes.
 */
export function TimerBar({
  remaining,
  alert,
  runKey,
  animated = true,
}: {
  remaining: BarStyle;
  alert: BarStyle;
  runKey?: number;
  animated?: boolean;
}): ReactNode {
  const Bar = (animated ? Animated.View : View) as typeof Animated.View;
  const colors = useAppColors();
  const trackWidth = useWindowDimensions().width * 0.75;
  const rtl = useLayoutDirection().direction === 'rtl';
  return (
    <View style={[styles.bar, { width: trackWidth, backgroundColor: colors.divider }]}>
      <Bar
        key={runKey}
        testID="timer-remaining"
        style={[
          styles.bar,
          {
            width: trackWidth,
            backgroundColor: colors.tertiary,
            transformOrigin: rtl ? 'right' : 'left',
          },
          remaining,
        ]}
      >
        <Bar
          testID="timer-alert"
          style={[styles.alert, { backgroundColor: colors.error }, alert]}
        />
      </Bar>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, alignSelf: 'flex-start' },
  alert: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 4 },
});
