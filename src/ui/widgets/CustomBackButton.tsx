import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import { snackbars } from '../../utils/snackbarQueue';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { BackArrowIcon } from './icons/BackArrowIcon';

/**
 * The round back button. Without `onTap` it closes the current page, and with `removeSnackBars`
 * also the snackbar showing; an `onTap` replaces all of that.
 */
export function CustomBackButton({
  removeSnackBars = false,
  iconColor,
  onTap,
  label,
}: {
  removeSnackBars?: boolean;
  iconColor?: string;
  onTap?: () => void;
  /** What a screen reader says; "back" unless the screen's own back has its own words. */
  label?: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  const goBack = () => {
    Navigation.pop();
    if (removeSnackBars) snackbars.dismiss();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? tr('backLbl', 'بازگشت')}
      testID="back-button"
      onPress={onTap ?? goBack}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && { backgroundColor: colors.surfaceContainer }]}>
          <BackArrowIcon color={iconColor ?? colors.text} rtl={rtl} />
        </View>
      )}
    </Pressable>
  );
}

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
