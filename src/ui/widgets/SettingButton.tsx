import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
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
      hitSlop={6}
      onPress={onTap}
      testID="setting-button"
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: colors.surfaceContainer },
      ]}
    >
      <TuneIcon color={iconColor ?? colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
