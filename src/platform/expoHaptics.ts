import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './haptics';

export const expoHaptics: Haptics = {
  vibrate() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => {
      // A device without a haptic engine still gets the vibration below.
    });
    Vibration.vibrate();
  },
};
