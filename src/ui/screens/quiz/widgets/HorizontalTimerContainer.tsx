import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { type CountdownController, useCountdownValue } from './CountdownController';

/** From this share of the time on, the bar takes the alert colour. */
export const timerAlertPoint = 0.8;

/** The time left as a bar on a full-length track, aligned to the start side. */
export function HorizontalTimerContainer({
  timerAnimationController,
}: {
  timerAnimationController: CountdownController;
}) {
  const colors = useAppColors();
  const value = useCountdownValue(timerAnimationController);
  const trackWidth = useWindowDimensions().width * 0.75;
  return (
    <View style={[styles.bar, { width: trackWidth, backgroundColor: colors.divider }]}>
      <View
        testID="timer-remaining"
        style={[
          styles.bar,
          {
            width: trackWidth * (1 - value),
            backgroundColor: value < timerAlertPoint ? colors.tertiary : colors.error,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, alignSelf: 'flex-start' },
});
