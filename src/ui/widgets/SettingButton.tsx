/*
 * Draws a tappable tune icon that hands its press to the caller and fills the circle behind it
 * while the finger is down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { TuneIcon } from './icons/TuneIcon';

/** The round settings button of the quiz screens. */
export function SettingButton({ onTap, iconColor }: { onTap: () => void; iconColor?: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('settingLbl')}
      onPress={onTap}
      testID="setting-button"
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && { backgroundColor: colors.surfaceContainer }]}>
          <TuneIcon color={iconColor ?? colors.text} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The touch area and the visible circle are sized separately, so the circle can change without
 * moving the touch target. The radius of 22 is half of 44; change them together to keep it round.
 */
const styles = StyleSheet.create({
  touch: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
