import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import { useAppColors } from '../styles/useAppColors';
import { AlertDialogFrame } from './AlertDialogFrame';
import { AppText } from './AppText';
import { type DialogOptions, showDialog, useDialogClose } from './DialogHost';

/**
 * Asks whether to leave the running quiz or exam. "No" closes the dialog; "Yes" runs `onTapYes`,
 * or without one closes the dialog and the page beneath it.
 */
export function ExitGameDailog({ onTapYes }: { onTapYes?: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  const yes = () => {
    if (onTapYes) {
      onTapYes();
      return;
    }
    close();
    Navigation.pop();
  };
  return (
    <AlertDialogFrame testID="exit-game-dialog">
      <AppText size={16} align="center">
        {tr('quizExitLbl')}
      </AppText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="exit-game-no"
        >
          <AppText bold size={15} color={colors.onPrimary}>
            {tr('noBtn')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={yes}
          style={[styles.button, styles.outlined, { borderColor: colors.error }]}
          testID="exit-game-yes"
        >
          <AppText bold size={15} color={colors.error}>
            {tr('yesBtn')}
          </AppText>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/** Opens the exit dialog; whether the back key or a tap beside it closes it is the caller's choice. */
export function showExitGameDialog(
  onTapYes?: () => void,
  options: Pick<DialogOptions, 'barrierDismissible' | 'backDismissible'> = {},
): Promise<void> {
  return showDialog(<ExitGameDailog onTapYes={onTapYes} />, options);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1.5 },
});
