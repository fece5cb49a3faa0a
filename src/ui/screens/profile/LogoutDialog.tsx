/*
 * Asks for confirmation before signing out and leaves the sign-out itself to the caller. Both
 * buttons close the dialog, but only "yes" goes on to run the callback.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AlertDialogFrame } from '../../widgets/AlertDialogFrame';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../widgets/DialogHost';

/**
 * `close` comes from the dialog host's context, so this component works only inside a dialog
 * opened by `showDialog`.
 */
function LogoutDialog({ onConfirm }: { onConfirm: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  return (
    <AlertDialogFrame testID="logout-dialog">
      <AppText size={16}>{tr('logoutDialogLbl')}</AppText>
      <View style={styles.buttons}>
        <CustomRoundedButton
          buttonTitle={tr('noBtn')}
          widthPercentage={0.3}
          height={48}
          radius={12}
          backgroundColor={colors.surfaceContainer}
          titleColor={colors.text}
          onTap={close}
          testID="logout-no"
        />
        <CustomRoundedButton
          buttonTitle={tr('yesBtn')}
          widthPercentage={0.3}
          height={48}
          radius={12}
          backgroundColor={colors.error}
          titleColor={colors.onPrimary}
          onTap={() => {
            // The profile page's callback begins by navigating away, so the dialog has to be off
            // the screen before it runs.
            close();
            onConfirm();
          }}
          testID="logout-yes"
        />
      </View>
    </AlertDialogFrame>
  );
}

/** Asks before signing out; "yes" closes the dialog first and then runs `onConfirm`. */
export function showLogoutDialog(onConfirm: () => void): Promise<void> {
  // The promise does not tell which button was pressed; a caller learns of a "yes" through
  // `onConfirm` alone. An async callback is started but not awaited.
  return showDialog(<LogoutDialog onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
