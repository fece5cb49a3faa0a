import { Pressable, StyleSheet } from 'react-native';

import { useLayoutDirection } from '../../app/localization/useLayoutDirection';
import { Navigation } from '../../app/navigation';
import { useAppColors } from '../styles/useAppColors';
import { BackArrowIcon } from './icons/BackArrowIcon';

export function CustomBackButton({
  iconColor,
  onTap,
}: {
  removeSnackBars?: boolean;
  iconColor?: string;
  onTap?: () => void;
}) {
  const colors = useAppColors();
  const rtl = useLayoutDirection().direction === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="back-button"
      hitSlop={6}
      onPress={onTap ?? (() => Navigation.pop())}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: colors.surfaceContainer },
      ]}
    >
      <BackArrowIcon color={iconColor ?? colors.text} rtl={rtl} />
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
