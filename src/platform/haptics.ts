import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

/** A heavy tap followed by the platform's standard vibration; strength is the device's. */
export function vibrateHeavy(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {
    // A device without a haptic engine still gets the vibration below.
  });
  Vibration.vibrate();
}
