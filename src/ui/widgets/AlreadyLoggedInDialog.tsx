import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import type { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { useAppColors } from '../styles/useAppColors';
import { AlertDialogFrame } from './AlertDialogFrame';
import { AppText } from './AppText';
import { dialogs, showDialog } from './DialogHost';
import { SvgAsset } from './svg/SvgAsset';

const dialogKey = 'alreadyLoggedIn';

/** The account was signed in on another device; OK starts over at sign-in. */
export function AlreadyLoggedInDialog() {
  const colors = useAppColors();
  const tr = useTranslate();
  const { width } = useWindowDimensions();
  const toSignIn = () => {
    dialogs.closeAll();
    Navigation.resetTo('login');
  };
  return (
    <AlertDialogFrame testID="already-logged-in-dialog">
      <View style={styles.column}>
        <SvgAsset name="already_login.svg" size={Math.min(width / 2, 200)} color={colors.primary} />
        <AppText size={16} align="center">
          {tr('alreadyLoggedIn')}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={toSignIn}
        style={[styles.ok, { backgroundColor: colors.primary }]}
        testID="already-logged-in-ok"
      >
        <AppText bold size={16} color={colors.onPrimary}>
          {tr('okayLbl')}
        </AppText>
      </Pressable>
    </AlertDialogFrame>
  );
}

/**
 * The answer to code "129": ends the session without waiting and shows the dialog, which neither
 * the back key nor a tap beside it closes. Several failing requests at once end it and open it
 * once. The learner did not choose this sign-out, so the learner's pending work stays.
 */
export function showAlreadyLoggedInDialog(auth: Pick<AuthCubit, 'endSession'>): void {
  if (dialogs.isOpen(dialogKey)) return;
  void auth.endSession();
  void showDialog(<AlreadyLoggedInDialog />, {
    barrierDismissible: false,
    backDismissible: false,
    key: dialogKey,
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  ok: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
